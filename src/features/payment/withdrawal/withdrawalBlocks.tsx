/*
 * Holds the building blocks the withdrawal forms are put together from: the amount field with its
 * chips, the account and wallet pickers, the USDT estimate and the submit button. Account records
 * pass through the entry builders, which drop inactive ones and mask the numbers, and the
 * resulting maps feed the pickers. The chosen key and the amount text are owned by the caller: the
 * blocks show them and report edits back. The amount field and the pickers register a check and a
 * focus action with the form under their field name, which lets a form validate them and lead the
 * member to a field.
 */
import { useRef, useState } from 'react';
import { Picker } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { useController, useControllerState } from '@/core/state';
import type { BankAccountRecord, VirtualAccount } from '@/data/models';
import { formatAmount, formatThousands, HIT_AREA, h, sp, useIsWideScreen, w } from '@/shell';
import { chosenAmountChipToken } from '../controllers';
import { AmountChips } from '../components/AmountChips';
import { OutlinedInput } from '../components/OutlinedInput';
import { checkAmount, decimalText, filterAmountText, REQUIRED_TEXT } from '../forms/amountText';
import { useFormField } from '../forms/formController';
import { type FormController } from '@/core/state';
import { useWithdrawalOutcomeListener } from './withdrawalDialogs';
import type { WithdrawalFormController } from './WithdrawalFormController';
import { fixedDecimals, usableRate, usdtAmount } from './withdrawalAmounts';

/** One choice of a picker: its text and its picture path ("" for none). */
export interface PickerEntry {
  readonly name: string;
  readonly image: string;
}

/** "xxx" and the last four characters; a shorter number keeps its last one. */
export function maskBankAccountNo(accountNo: string): string {
  // "6222021234" gives "xxx1234", "123" gives "xxx3", and an empty number gives just "xxx".
  return `xxx${accountNo.length < 4 ? accountNo.slice(-1) : accountNo.slice(-4)}`;
}

/** The first 9 characters of a long address (31 or more), else the first; "..." and the last 3. Shorter than 3: as it is. */
export function maskWalletAddress(address: string): string {
  if (address.length < 3) return address;
  // An address of 34 characters shows its first 9 and last 3; one of 30 characters shows its first
  // 1 and last 3.
  return `${address.slice(0, address.length >= 31 ? 9 : 1)}...${address.slice(-3)}`;
}

/** The active bank accounts as the picker lists them, by account id. */
export function bankAccountEntries(accounts: readonly BankAccountRecord[] | undefined): Map<number, PickerEntry> {
  // A Map keeps the order of insertion, so the picker lists accounts in the order they came.
  const entries = new Map<number, PickerEntry>();
  for (const a of accounts ?? []) {
    // Inactive accounts are left out here, which also makes an already chosen one fail the
    // picker's check once it is gone from the map.
    if (a.systemStatus !== 1) continue;
    const icon = a.bankIcon?.bankIconPath;
    // The id is the key, so accounts that share one, or that lack it and fall back to 0, end as a
    // single entry holding the last one's text. An icon path that is not a string becomes "",
    // which draws no picture.
    entries.set(a.memberAccBankID ?? 0, { name: `${a.bankIcon?.bankName ?? ''} - ${maskBankAccountNo(a.memberBankAccNo ?? '')}`, image: typeof icon === 'string' ? icon : '' });
  }
  return entries;
}

/** The active addresses (USDT or e-wallet) as the picker lists them, by address. */
export function walletEntries(accounts: readonly VirtualAccount[] | undefined): Map<string, PickerEntry> {
  const entries = new Map<string, PickerEntry>();
  for (const a of accounts ?? []) {
    if (a.memberVirtualAccStatus !== 1) continue;
    const address = a.virtualAccount ?? '';
    // The full address is the key and only the label is masked, so what the caller gets on a
    // choice is the unmasked value. The tabs survive because EntryLabel keeps white space as
    // written.
    entries.set(address, { name: `${a.alias ?? ''}\t\t\t${maskWalletAddress(address)}`, image: '' });
  }
  return entries;
}

// ---- the amount ----

export interface WithdrawalAmountFieldProps {
  form: FormController;
  /**
   * These two bounds are what the check uses; shownMin and shownMax only appear in the hint, so
   * the two pairs may differ.
   */
  min: number;
  max: number;
  shownMin: number;
  shownMax: number;
  /**
   * Chips as they are printed, where commas may group the digits.
   */
  quickAmounts: readonly string[];
  text: string;
  /** Every edit, typed or by a chip: the controller holds what the field shows. */
  onChange: (text: string) => void;
}

export function WithdrawalAmountField({ form, min, max, shownMin, shownMax, quickAmounts, text, onChange }: WithdrawalAmountFieldProps) {
  const wide = useIsWideScreen();
  const chipHolder = useController(chosenAmountChipToken);
  // The value is not used; reading it subscribes the field, so it draws again when the chosen chip
  // changes.
  useControllerState(chipHolder);
  const input = useRef<HTMLInputElement>(null);
  // The check closes over the text of the current render, so it judges what the field shows now.
  const error = useFormField(form, 'amount', () => checkAmount(text, { min, max }), () => input.current?.focus());
  return (
    <div data-testid="withdrawal-amount-field" style={{ display: 'flex', flexDirection: 'column' }}>
      {wide ? null : <span style={{ fontSize: sp(14), color: 'var(--adm-color-text)', marginBottom: w(10) }}>金额</span>}
      <OutlinedInput
        name="amount"
        value={text}
        hint={`¥ 输入提款金额： ${formatThousands(shownMin)} - ${formatThousands(shownMax)}`}
        inputMode="numeric"
        error={error}
        inputRef={input}
        onChange={(typed) => {
          // The typed text is filtered before it is compared. If the filter takes out just the
          // character that was added, the text is unchanged and no edit is reported.
          const next = filterAmountText(typed);
          if (next !== text) onChange(next);
        }}
      />
      <AmountChips
        chips={quickAmounts}
        isChosen={(chip) => text === chip.replace(/,/g, '')}
        onTap={(chip) => {
          // The holder gets the chip as printed and the field gets it without commas: "1,000" is
          // stored as is, while the amount becomes "1000". A chip lights up by comparing the text,
          // so typing 1000 by hand marks it as well.
          chipHolder.set(chip);
          onChange(chip.replace(/,/g, ''));
        }}
      />
    </div>
  );
}

// ---- the pickers ----

interface PickerFieldProps<K extends string | number> {
  form: FormController;
  name: string;
  label: string;
  /**
   * Without this text no link is drawn, even when showAddLink is true.
   */
  addLink?: string;
  /** Whether the add link shows (narrow layouts only). */
  showAddLink: boolean;
  addScreen: string;
  entries: ReadonlyMap<K, PickerEntry>;
  /**
   * Undefined means nothing chosen. A key that entries does not hold is treated the same way, both
   * on screen and in the check.
   */
  chosen: K | undefined;
  onChoose: (key: K) => void;
  onAdd: () => void;
}

/**
 * Used in the closed field and in the picker's rows, so a choice looks the same in both places.
 */
function EntryLabel({ entry }: { entry: PickerEntry }) {
  const wide = useIsWideScreen();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: wide ? 6 : w(6), whiteSpace: 'pre' }}>
      {entry.image ? <img src={`${GlobalConfig.imageHost}${entry.image}`} alt="" style={{ width: wide ? 32 : w(32) }} /> : null}
      <span>{entry.name}</span>
    </span>
  );
}

function PickerField<K extends string | number>({ form, name, label, addLink, showAddLink, addScreen, entries, chosen, onChoose, onAdd }: PickerFieldProps<K>) {
  const wide = useIsWideScreen();
  const [open, setOpen] = useState(false);
  const trigger = useRef<HTMLButtonElement>(null);
  // A key alone is not enough: if the account behind it has left the entries after a new load, the
  // field asks for a choice again instead of passing the stale key.
  const error = useFormField(form, name, () => (chosen === undefined || !entries.has(chosen) ? REQUIRED_TEXT : undefined), () => trigger.current?.focus());
  const keys = [...entries.keys()];
  // Compared with undefined and not by truth, since 0 and "" are possible keys.
  const shown = chosen !== undefined ? entries.get(chosen) : undefined;
  return (
    <div data-testid={`picker-${name}`} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: wide ? 10 : w(10) }}>
        <span style={{ fontSize: wide ? 16 : sp(14), color: 'var(--adm-color-text)' }}>{label}</span>
        {showAddLink && addLink ? (
          <button
            type="button"
            className={HIT_AREA}
            data-testid="picker-add-link"
            onClick={() => {
              // The click is reported under the link's own text, before onAdd can move the member
              // elsewhere.
              trackClick(addLink, 'withdrawal_event', addScreen);
              onAdd();
            }}
            style={{ border: 0, background: 'transparent', padding: 0, color: 'var(--app-text-gold)', fontSize: sp(12), cursor: 'pointer' }}
          >
            {addLink}
          </button>
        ) : null}
      </div>
      <button
        ref={trigger}
        type="button"
        data-testid={`picker-${name}-field`}
        aria-haspopup="listbox"
        aria-invalid={error !== undefined}
        onClick={() => setOpen(true)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          borderRadius: 10,
          border: `2px solid ${error ? 'var(--adm-color-danger)' : '#333741'}`,
          background: wide ? '#333741' : 'transparent',
          padding: wide ? '12px 15px' : `${w(12)} ${w(15)}`,
          color: shown ? 'var(--adm-color-text)' : 'var(--app-text-muted)',
          fontSize: wide ? 16 : sp(14),
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        {shown ? <EntryLabel entry={shown} /> : <span>{label}</span>}
        <span aria-hidden="true">▾</span>
      </button>
      {error ? (
        <span role="alert" data-testid={`field-error-${name}`} style={{ marginTop: wide ? 4 : w(4), fontSize: wide ? 12 : sp(12), color: 'var(--adm-color-danger)' }}>
          {error}
        </span>
      ) : null}
      <Picker
        visible={open}
        title={label}
        confirmText="确定"
        cancelText="取消"
        columns={[keys.map((k) => ({ label: <EntryLabel entry={entries.get(k)!} />, value: String(k), key: String(k) }))]}
        value={chosen === undefined ? [] : [String(chosen)]}
        onClose={() => setOpen(false)}
        onConfirm={(value) => {
          const picked = value[0];
          // The picker works with string values, so the typed key is found again by its printed
          // form: account 42 is offered as "42" and handed on as the number 42. With no entries
          // there is no match, and confirming chooses nothing.
          const key = keys.find((k) => String(k) === picked);
          if (key !== undefined) onChoose(key);
        }}
      />
    </div>
  );
}

/**
 * The props that the wrappers below settle themselves are taken out, so a caller cannot set them;
 * the name stays open but optional.
 */
export type WithdrawalAccountPickerProps<K extends string | number> = Omit<PickerFieldProps<K>, 'showAddLink' | 'addScreen' | 'name'> & { name?: string };

/** A bank account (or a USDT address): the add link shows on phones always. */
export function WithdrawalAccountPicker<K extends string | number>(p: WithdrawalAccountPickerProps<K>) {
  const wide = useIsWideScreen();
  // The name falls back to "account". It is the field's key in the form and part of its test ids,
  // so two pickers of one form need different names. The fixed props come after the spread and
  // therefore win.
  return <PickerField {...p} name={p.name ?? 'account'} showAddLink={!wide} addScreen="SelectWithdrawalAcc" />;
}

/** An e-wallet address: the add link shows on phones while there is none to pick. */
export function WithdrawalWalletPicker(p: Omit<PickerFieldProps<string>, 'showAddLink' | 'addScreen' | 'name' | 'label' | 'addLink'>) {
  const wide = useIsWideScreen();
  // The link goes away as soon as there is one entry. An address list that has not arrived yet
  // also has size 0, so the link shows during that time if the caller passes an empty map.
  return <PickerField {...p} name="wallet" label="请选择钱包地址" addLink="+ 添加新的钱包地址" showAddLink={!wide && p.entries.size === 0} addScreen="SelectWithdrawalEbwallet" />;
}

// ---- the estimate and the button ----

/** "预计支付" in USDT and "参考汇率"; 0.00 while the rate cannot divide. */
export function UsdtWithdrawalEstimate({ rate, amountText }: { rate: number | undefined; amountText: string }) {
  const wide = useIsWideScreen();
  // The division is rounded when shown: 100 at a rate of 7 is 14.2857…, which reads 14.29 here,
  // while estimatePartnerAmount cuts the same division to 14.28. An empty or non-numeric amount
  // gives 0, shown through the same formatting.
  const estimate = usdtAmount(amountText, rate);
  const label = { fontSize: wide ? 14 : sp(12), color: wide ? 'var(--app-text-gold)' : 'var(--app-text-muted)' };
  const value = { fontSize: wide ? 18 : sp(16), fontWeight: 700, color: wide ? 'var(--app-text-gold)' : 'var(--adm-color-text)' };
  return (
    <div data-testid="usdt-estimate" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={label}>预计支付</span>
        <span style={label}>USDT</span>
        <span style={{ height: 5 }} />
        <span data-testid="usdt-estimate-value" style={value}>
          {formatAmount(Number(fixedDecimals(estimate, 2)))}
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span style={label}>参考汇率</span>
        <span data-testid="usdt-rate" style={value}>
          1 USDT = <span style={{ marginLeft: 2 }}>{usableRate(rate) ? decimalText(rate) : '0.0'}</span>RMB
        </span>
      </div>
    </div>
  );
}

/** "提交": always enabled; its form validates and asks before anything is sent. Hosts the outcome listener. */
export function SubmitWithdrawalButton({ form, onPress }: { form: WithdrawalFormController; onPress: () => void }) {
  const wide = useIsWideScreen();
  // Listening lasts as long as the button is mounted, so a form that hides its button also stops
  // reacting to outcomes.
  useWithdrawalOutcomeListener(form);
  return (
    <div style={{ display: 'flex', justifyContent: wide ? 'flex-start' : 'center' }}>
      <button
        type="button"
        data-testid="withdrawal-submit"
        onClick={() => {
          // Reported before onPress runs, so presses that the validation then turns down are
          // counted too.
          trackClick('提交', 'submit_event', 'SubmitWithdrawalButton');
          onPress();
        }}
        style={
          wide
            ? { width: 295, height: 50, border: 'none', borderRadius: 26, background: 'var(--app-color-accent)', color: 'var(--app-on-primary)', fontSize: 16, cursor: 'pointer' }
            : { width: w(240), height: h(44), border: 'none', borderRadius: 26, background: 'var(--adm-color-primary)', color: 'var(--app-on-primary)', fontSize: sp(16), cursor: 'pointer' }
        }
      >
        提交
      </button>
    </div>
  );
}
