/*
 * Lays out amount buttons in a grid and leaves both the choice and its effect to the caller. It
 * keeps no state: each render asks the caller which chips are chosen, and a tap hands the chip
 * back.
 */
import { sp, useIsWideScreen, w } from '@/shell';
import { chipLabel } from '../forms/amountText';
import { CHOSEN_FILL } from '@/shell/wallet';

export interface AmountChipsProps {
  /** The amounts as the site lists them, thousands separators and all. */
  chips: readonly string[];
  /**
   * Asked for each chip on its own, so equal amounts in the list are all marked together.
   */
  isChosen: (chip: string) => boolean;
  /**
   * Gets the chip as listed, not its label: "1,000" arrives with its comma, and DepositAmountField
   * strips it to "1000".
   */
  onTap: (chip: string) => void;
}

/** The quick amounts under an amount field, four to a row; the chosen one is filled. */
export function AmountChips({ chips, isChosen, onTap }: AmountChipsProps) {
  const wide = useIsWideScreen();
  // No amounts means no grid, so its top margin takes no space either. The hook above must stay
  // ahead of this return to run on every render.
  if (chips.length === 0) return null;
  return (
    <div data-testid="amount-chips" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: wide ? 10 : w(8), marginTop: wide ? 10 : w(10) }}>
      {chips.map((chip, i) => {
        const chosen = isChosen(chip);
        return (
          <button
            key={`${i}-${chip}`}
            type="button"
            data-chosen={chosen}
            onClick={() => onTap(chip)}
            style={{
              aspectRatio: wide ? '3.3' : '2.2',
              border: `1px solid ${chosen ? 'var(--adm-color-primary)' : 'var(--adm-color-border)'}`,
              borderRadius: 8,
              background: chosen ? CHOSEN_FILL : 'var(--adm-color-box)',
              color: chosen ? '#FFFFFF' : 'var(--adm-color-text)',
              fontSize: wide ? 16 : sp(16),
              cursor: 'pointer',
              padding: 0,
            }}
          >
            {chipLabel(chip)}
          </button>
        );
      })}
    </div>
  );
}
