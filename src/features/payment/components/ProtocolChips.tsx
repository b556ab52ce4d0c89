import type { CSSProperties } from 'react';
import { CHOSEN_FILL } from './chosenTile';

export interface ProtocolChipsProps {
  protocols: readonly string[];
  index: number;
  onChoose: (index: number) => void;
  testId: string;
  /** The row's own layout, beside the chips' flex row. */
  rowStyle?: CSSProperties;
  chipHeight?: number | string;
}

/** The crypto protocols as a row of 95-wide chips; the chosen one is filled. */
export function ProtocolChips({ protocols, index, onChoose, testId, rowStyle, chipHeight = 50 }: ProtocolChipsProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: 10, overflowX: 'auto', ...rowStyle }}>
      {protocols.map((p, i) => (
        <button
          key={`${i}-${p}`}
          type="button"
          data-chosen={i === index}
          onClick={() => onChoose(i)}
          style={{
            width: 95,
            height: chipHeight,
            flex: 'none',
            borderRadius: 10,
            border: `1px solid ${i === index ? 'var(--adm-color-primary)' : 'var(--adm-color-border)'}`,
            background: i === index ? CHOSEN_FILL : 'var(--adm-color-box)',
            color: i === index ? '#FFFFFF' : 'var(--adm-color-text)',
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          {p}
        </button>
      ))}
    </div>
  );
}
