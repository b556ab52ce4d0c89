import { useState } from 'react';
import { ActionSheet } from 'antd-mobile';
import { sp, useIsWideScreen, w } from '@/shell';
import { genderText } from '../gender';

export interface GenderPickerProps {
  gender: number | undefined;
  /** Callers lock it once the server holds a gender (1 or 2). */
  locked: boolean;
  onChanged: (code: 1 | 2) => void;
  gapBelow?: boolean;
}

/** "性别": "男" reports 1, "女" reports 2; a locked picker ignores taps. */
export function GenderPicker({ gender, locked, onChanged, gapBelow = false }: GenderPickerProps) {
  const wide = useIsWideScreen();
  const [open, setOpen] = useState(false);
  const text = genderText(gender);
  return (
    <div data-field="gender" style={{ display: 'flex', flexDirection: 'column', marginBottom: gapBelow || !wide ? w(10) : 0 }}>
      <span style={{ fontSize: wide ? 16 : sp(14) }}>性别</span>
      <div style={{ height: w(4) }} />
      <button
        type="button"
        data-testid="gender-picker"
        data-locked={locked}
        aria-disabled={locked}
        onClick={() => {
          if (!locked) setOpen(true);
        }}
        style={{
          minHeight: w(40),
          padding: `0 ${w(10)}`,
          textAlign: 'left',
          borderRadius: 8,
          border: '1px solid var(--adm-color-border)',
          background: 'var(--adm-color-box)',
          color: text ? 'inherit' : 'var(--adm-color-weak)',
          fontSize: wide ? 16 : sp(14),
          cursor: locked ? 'default' : 'pointer',
          opacity: locked ? 0.7 : 1,
        }}
      >
        {text ?? '选择性别'}
      </button>
      <ActionSheet
        visible={open}
        onClose={() => setOpen(false)}
        cancelText="取消"
        actions={[
          { key: 1, text: '男' },
          { key: 2, text: '女' },
        ]}
        onAction={(action) => {
          setOpen(false);
          onChanged(action.key === 1 ? 1 : 2);
        }}
      />
    </div>
  );
}
