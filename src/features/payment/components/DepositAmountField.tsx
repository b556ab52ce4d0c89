import { useRef } from 'react';
import { Status } from '@/core/enums';
import { useController, useControllerState } from '@/core/state';
import { sp, useIsWideScreen, w } from '@/shell';
import { chosenAmountChipToken, selectedDepositOptionBlocToken } from '../controllers';
import { amountHint, amountRange, checkAmount, filterAmountText } from '../forms/amountText';
import { useFormField } from '../forms/formController';
import { type FormController } from '@/core/state';
import { OutlinedInput } from './OutlinedInput';
import { AmountChips } from './AmountChips';

export interface DepositAmountFieldProps {
  form: FormController;
  amount: string;
  /** Gets the filtered text; reports it to the submission controller. */
  onAmountChange: (text: string) => void;
  /** Off where the amount comes only from the chips. */
  editable?: boolean;
  /** The form field's name ("goPayAmount" in the Go-wallet forms). */
  name?: string;
  /** A chip is marked while the amount equals it (Go-wallet), else while it is the chip tapped last. */
  chipMarking?: 'lastTapped' | 'amount';
  /** A label above the field on wide screens too. */
  labelAlways?: boolean;
  /** Runs before a chip's own action (its analytics). */
  onChipTap?: (chip: string) => void;
}

/** The selected method's settings while they are loaded. */
export function useSelectedDetail() {
  const state = useControllerState(useController(selectedDepositOptionBlocToken));
  return state.status === Status.success ? state.detail : undefined;
}

/** The amount with its range check, the hint of the shown limits and the amount chips. */
export function DepositAmountField({ form, amount, onAmountChange, editable = true, name = 'amount', chipMarking = 'lastTapped', labelAlways = false, onChipTap }: DepositAmountFieldProps) {
  const wide = useIsWideScreen();
  const detail = useSelectedDetail();
  const chipHolder = useController(chosenAmountChipToken);
  const chosenChip = useControllerState(chipHolder);
  const input = useRef<HTMLInputElement>(null);
  const range = amountRange(detail);
  const error = useFormField(form, name, () => checkAmount(amount, range), () => input.current?.focus());
  const chips = (detail?.coinsList ?? []).map(String);

  const change = (typed: string) => {
    const text = filterAmountText(typed);
    if (text !== amount) onAmountChange(text);
  };

  return (
    <div data-testid="deposit-amount-field" style={{ display: 'flex', flexDirection: 'column' }}>
      {!wide || labelAlways ? <span style={{ fontSize: wide ? 16 : sp(14), color: wide ? '#F1F1F1' : 'var(--adm-color-text)', marginBottom: wide ? 10 : w(10) }}>金额</span> : null}
      <OutlinedInput name={name} value={amount} hint={amountHint(detail)} onChange={change} error={error} inputMode="numeric" readOnly={!editable} inputRef={input} />
      <AmountChips
        chips={chips}
        isChosen={(chip) => {
          // Either way a chip is marked only while the field holds its amount: emptied or retyped, it is not the choice any more.
          const holdsIt = amount === chip.replace(/,/g, '');
          return chipMarking === 'amount' ? holdsIt : chosenChip === chip && holdsIt;
        }}
        onTap={(chip) => {
          onChipTap?.(chip);
          // A tap reports the amount even when it is unchanged: the chosen promotion is dropped.
          onAmountChange(chip.replace(/,/g, ''));
          chipHolder.set(chip);
        }}
      />
    </div>
  );
}

/** The method's note under the form. */
export function DepositNoteText({ text, stretch = true }: { text: string; stretch?: boolean }) {
  const wide = useIsWideScreen();
  return (
    <p
      data-testid="deposit-note"
      style={{
        margin: wide ? '10px 0 0' : `${w(8)} 0 0`,
        alignSelf: stretch ? 'stretch' : 'flex-start',
        textAlign: 'start',
        whiteSpace: 'pre-wrap',
        fontSize: wide ? 14 : sp(13),
        color: wide ? 'var(--adm-color-warning)' : 'var(--adm-color-text-secondary)',
      }}
    >
      {text}
    </p>
  );
}
