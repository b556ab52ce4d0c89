import type { CSSProperties } from 'react';
import { trackClick } from '@/core/analytics';
import { useController, useControllerState } from '@/core/state';
import { CHOSEN_FILL } from './chosenTile';
import { selectedProtocolIndexToken } from './walletHolders';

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

/** The protocols the account screens and the payout form offer. */
export const CRYPTO_PROTOCOLS: readonly string[] = Object.freeze(['TRC20']);

/** A row of protocol chips (95 x 50); the one at `SelectedProtocolIndex` is highlighted. */
export function ProtocolChipRow({ protocols = CRYPTO_PROTOCOLS }: { protocols?: readonly string[] }) {
  const holder = useController(selectedProtocolIndexToken);
  const index = useControllerState(holder);
  return (
    <ProtocolChips
      protocols={protocols}
      index={index}
      testId="protocol-chips"
      onChoose={(i) => {
        trackClick(protocols[i] ?? '', 'select_protocal_event', 'ProtocolList');
        holder.set(i);
      }}
    />
  );
}
