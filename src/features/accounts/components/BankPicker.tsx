/*
 * Lets a member choose a bank from a searchable pop-up list and hands its id and name to the
 * caller. The search text filters the list on each render, a tap turns the row's id into a choice
 * through bankChoice, and the pop-up then closes. Only the open state and the search text live
 * here; the chosen id comes back in from the caller as selectedId.
 */
import { useState } from 'react';
import { List, Popup, SearchBar } from 'antd-mobile';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import type { BankEntry } from '@/data/models';
import { scaleWidth, sp, useIsWideScreen, useScreenMetrics, w } from '@/shell';
import { FIELD_TEXTS, REQUIRED_TEXT } from '../accountRules';
import { WindowedList } from './WindowedList';

/** The banks whose name contains the search text (case-sensitive); all of them for an empty search. */
export function banksMatching(banks: readonly BankEntry[], search: string): BankEntry[] {
  // A copy, so the caller gets an array of its own and not the read-only input.
  if (search === '') return [...banks];
  // A bank without a name counts as an empty name, which no non-empty search matches.
  const ids = new Set(banks.filter((b) => (b.bankName ?? '').includes(search)).map((b) => b.bankID));
  // Filtering by id keeps the list's order and also brings in entries that share an id with a
  // match: if two entries have id 7 and only one name matches, both are shown.
  return banks.filter((b) => ids.has(b.bankID));
}

/** The chosen entry's id and name: the value's text read as an integer (0 when it is none), the name of the first bank with that id. */
export function bankChoice(banks: readonly BankEntry[], value: string): { bankId: number; bankName: string } {
  // The pattern demands a whole integer because parseInt alone would read "12ab" as 12; here
  // "12ab" and an empty text both give 0, while "-5" gives -5.
  const parsed = /^-?\d+$/.test(value) ? Number.parseInt(value, 10) : 0;
  // An id that no bank has still comes back, with an empty name.
  return { bankId: parsed, bankName: banks.find((b) => b.bankID === parsed)?.bankName ?? '' };
}

function BankGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M12 2 2 7v2h20V7L12 2zm-7 9v7h2v-7H5zm4 0v7h2v-7H9zm4 0v7h2v-7h-2zm4 0v7h2v-7h-2zM2 20v2h20v-2H2z" style={{ fill: 'var(--app-color-primary)' }} />
    </svg>
  );
}

/** The bank's tile from the image host; our own glyph when it cannot be had. */
export function BankIconImage({ path }: { path?: string }) {
  // Without a path the source stays empty, so the glyph shows and no request is made.
  const src = path ? `${GlobalConfig.imageHost}${path}` : '';
  // Holds the address that failed, not a plain flag, so a different path gets its own attempt
  // while the broken one is not requested again.
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) {
    return (
      <span data-testid="bank-icon-glyph" style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: w(32), height: w(32) }}>
        <span style={{ width: w(18), height: w(18) }}>
          <BankGlyph />
        </span>
      </span>
    );
  }
  return <img data-testid="bank-icon" src={src} alt="" onError={() => setFailed(src)} style={{ width: w(32), height: w(32), objectFit: 'contain' }} />;
}

export interface BankPickerProps {
  banks: readonly BankEntry[];
  selectedId?: number;
  onChosen: (choice: { bankId: number; bankName: string }) => void;
  /** Shows "必填项" under the picker. */
  required?: boolean;
}

const ROW = 52;

/** "银行": a drop-down of the bank list with a search field. */
export function BankPicker({ banks, selectedId, onChosen, required = false }: BankPickerProps) {
  const wide = useIsWideScreen();
  const metrics = useScreenMetrics();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Looked up in the full list, so typing a search never changes what the closed button shows.
  const selected = selectedId === undefined ? undefined : banks.find((b) => b.bankID === selectedId);
  const shown = banksMatching(banks, search);
  // The design height scaled to the screen as a number, because the list multiplies it: seven rows
  // are visible before it scrolls.
  const rowHeight = scaleWidth(ROW, metrics);
  // Clearing the search as well makes the next opening start from the full list.
  const close = () => {
    setOpen(false);
    setSearch('');
  };

  return (
    <div data-testid="bank-field" style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ fontSize: wide ? sp(16) : sp(14), color: wide ? '#FFFFFF' : 'var(--adm-color-text)' }}>{FIELD_TEXTS.bank.label}</span>
      <div style={{ height: w(10) }} />
      <button
        type="button"
        data-testid="bank-picker"
        aria-haspopup="listbox"
        onClick={() => setOpen(true)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          minHeight: w(44),
          padding: `0 ${w(12)}`,
          borderRadius: w(4),
          border: `1px solid ${required ? 'var(--adm-color-danger)' : 'var(--adm-color-border)'}`,
          background: wide ? '#242831' : 'var(--adm-color-box)',
          color: selected ? 'var(--adm-color-text)' : 'var(--adm-color-weak)',
          fontSize: wide ? sp(16) : sp(14),
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        {selected ? <BankIconImage path={selected.bankIconPath} /> : null}
        <span style={{ flex: 1 }}>{selected?.bankName ?? FIELD_TEXTS.bank.hint}</span>
        <span aria-hidden="true">▾</span>
      </button>
      {required ? (
        <span role="alert" data-testid="field-error-bank" style={{ marginTop: w(4), fontSize: sp(12), color: 'var(--adm-color-danger)' }}>
          {REQUIRED_TEXT}
        </span>
      ) : null}
      <Popup visible={open} onMaskClick={close} onClose={close} bodyStyle={{ borderTopLeftRadius: w(12), borderTopRightRadius: w(12), maxHeight: '70vh', background: 'var(--app-color-dialog)' }}>
        <div data-testid="bank-menu" style={{ padding: w(12) }}>
          <SearchBar placeholder={FIELD_TEXTS.bank.searchHint} value={search} onChange={setSearch} />
          <div style={{ height: w(8) }} />
          <List style={{ '--border-top': 'none', '--border-bottom': 'none' }}>
            <WindowedList
              testId="bank-options"
              count={shown.length}
              rowHeight={rowHeight}
              maxHeight={rowHeight * 7}
              renderRow={(i) => {
                // Relies on the index staying below the count given above, which is the length of
                // this same filtered array.
                const bank = shown[i]!;
                // The index is part of the key because ids may be missing or repeated.
                return (
                  <div key={`${bank.bankID ?? 'x'}-${i}`} role="option" aria-selected={bank.bankID === selectedId} data-testid="bank-option" style={{ height: rowHeight }}>
                    <List.Item
                      prefix={<BankIconImage path={bank.bankIconPath} />}
                      onClick={() => {
                        // Resolved against all banks, not the filtered ones, so the name is that
                        // of the first bank with this id; a row without an id is passed as empty
                        // text and becomes id 0.
                        onChosen(bankChoice(banks, String(bank.bankID ?? '')));
                        close();
                      }}
                    >
                      {bank.bankName}
                    </List.Item>
                  </div>
                );
              }}
            />
          </List>
        </div>
      </Popup>
    </div>
  );
}
