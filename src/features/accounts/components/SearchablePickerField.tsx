import { useId, useState } from 'react';
import { Input } from 'antd-mobile';
import { scaleWidth, sp, useIsWideScreen, useScreenMetrics, w } from '@/shell';
import { WindowedList } from './WindowedList';

/**
 * The suggestions for a typed text: the items that are texts and contain it
 * (case-sensitive, anywhere), in the items' order; an empty text matches all.
 */
export function suggestionsFor(items: readonly unknown[], typed: string): string[] {
  return items.filter((item): item is string => typeof item === 'string' && item.includes(typed));
}

export interface SearchablePickerFieldProps {
  label: string;
  hint: string;
  /** The names to suggest; none while they are not loaded. */
  items: readonly unknown[];
  /** The typed text (the picker's text controller). */
  value: string;
  onTyped: (text: string) => void;
  onChosen: (item: string) => void;
  name: string;
}

const ROW = 36;

/** A text field with a suggestion list under it: free typing is kept, a tapped suggestion fills the field. */
export function SearchablePickerField({ label, hint, items, value, onTyped, onChosen, name }: SearchablePickerFieldProps) {
  const wide = useIsWideScreen();
  const metrics = useScreenMetrics();
  const id = useId();
  const [open, setOpen] = useState(false);
  const suggestions = open ? suggestionsFor(items, value) : [];
  const rowHeight = scaleWidth(ROW, metrics);
  return (
    <div data-testid={`picker-${name}`} style={{ display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <label htmlFor={id} style={{ fontSize: wide ? sp(16) : sp(14), color: wide ? '#FFFFFF' : 'var(--adm-color-text)' }}>
        {label}
      </label>
      <div style={{ height: w(4) }} />
      <div style={{ padding: `${w(12)} ${w(8)} ${w(12)} ${w(15)}`, borderRadius: w(4), border: '1px solid var(--adm-color-border)', background: wide ? '#242831' : 'var(--adm-color-box)' }}>
        <Input
          id={id}
          name={name}
          value={value}
          placeholder={hint}
          autoComplete="off"
          onChange={(text) => {
            setOpen(true);
            onTyped(text);
          }}
          onFocus={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          style={{ '--font-size': wide ? sp(16) : sp(14), '--placeholder-color': '#8F8F8F', fontStyle: 'italic' }}
        />
      </div>
      {suggestions.length > 0 ? (
        <div
          role="listbox"
          aria-label={label}
          // Keeps the focus in the field while a suggestion is tapped.
          onMouseDown={(e) => e.preventDefault()}
          style={{ position: 'absolute', top: '100%', left: 0, right: 0, zIndex: 20, background: 'var(--app-color-dialog)', border: '1px solid var(--adm-color-border)', borderRadius: w(4), boxShadow: '0 4px 12px rgba(0,0,0,0.35)' }}
        >
          <WindowedList
            testId={`suggestions-${name}`}
            count={suggestions.length}
            rowHeight={rowHeight}
            maxHeight={rowHeight * 6}
            renderRow={(i) => (
              <div
                key={suggestions[i]}
                role="option"
                aria-selected={false}
                onClick={() => {
                  onChosen(suggestions[i]!);
                  setOpen(false);
                }}
                style={{ height: rowHeight, boxSizing: 'border-box', padding: w(8), fontSize: wide ? sp(16) : sp(14), cursor: 'pointer', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {suggestions[i]}
              </div>
            )}
          />
        </div>
      ) : null}
    </div>
  );
}
