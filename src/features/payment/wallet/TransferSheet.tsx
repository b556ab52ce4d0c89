/*
 * Collects the amount for one transfer between two wallets and hands it to the transfer
 * controller. Each edit is filtered, kept as local text for the field and sent on as
 * `TransferAmountChanged`; submitting then sends only the wallet codes, so the two copies of the
 * amount must stay equal. The controller's status comes back into the sheet for the message under
 * the field, while dialogs and the overlay belong to the grid that renders it.
 */
import { useEffect, useState } from 'react';
import { Popup } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { TransferStatus } from '@/core/enums';
import { useController, useControllerState } from '@/core/state';
import { TAVRO_PAY_CODE } from '@/data/models';
import { h, HIT_AREA, sp, useIsWideScreen, w } from '@/shell';
import { walletTransferBlocToken } from '../controllers';
import { filterAmountText } from '../forms/amountText';
import { INSUFFICIENT_BALANCE_TEXT, transferAmountError, walletName } from './transferRules';
import { LabelledAmount } from './TransferParts';
import { transferCodes, type SheetRequest } from './transferDirection';

export type { SheetRequest };

/** The amount sheet: from one wallet to another; it stays open after an outcome. */
export function TransferSheet({ request, onClose }: { request: SheetRequest | null; onClose: () => void }) {
  const wide = useIsWideScreen();
  const transfers = useController(walletTransferBlocToken);
  // Subscribing, rather than reading the state once, redraws the message when the status changes
  // while the sheet is open.
  const { transferStatus } = useControllerState(transfers);
  const [text, setText] = useState('');
  // False until the first edit or submit, so an untouched empty field is not reported as wrong.
  const [checked, setChecked] = useState(false);
  const open = request !== null;

  // `destroyOnClose` drops the popup's content, but `text` and `checked` live in this component,
  // which stays mounted, so they need this reset. `request` is a dependency too: a different
  // request object clears the amount even if the sheet was already open.
  useEffect(() => {
    if (!open) return;
    // A new sheet starts empty, and so does the amount the controller would send.
    setText('');
    setChecked(false);
    void transfers.add({ type: 'TransferAmountChanged', amountText: '' });
  }, [open, request, transfers]);

  // Before the field is checked, only the `insufficientBalance` status gives a message; afterwards
  // `transferAmountError` decides from the text and the live status. Neither wallet's balance is
  // passed to it, so a shortage reaches the sheet through the status.
  const error = checked ? transferAmountError(text, transferStatus) : transferStatus === TransferStatus.insufficientBalance ? INSUFFICIENT_BALANCE_TEXT : undefined;
  const source = request?.source;
  const destination = request?.destination;
  // For this destination the amount under the source wallet comes from the destination's
  // `availableTavroPayTransferAmount`, not from `source.amount`. With 500 in the source and 120
  // available, the sheet shows 120.
  const intoCash = destination?.parnerCode === TAVRO_PAY_CODE;

  const change = (raw: string) => {
    // The filtered text goes to both the field and the controller. Sending `raw` to either would
    // let the amount shown and the amount sent differ.
    const next = filterAmountText(raw);
    setText(next);
    setChecked(true);
    void transfers.add({ type: 'TransferAmountChanged', amountText: next });
  };
  const submit = () => {
    trackClick('转账', 'transfer_event', 'ShowTransferBottomModal');
    setChecked(true);
    // The check is given `initial` in place of the live status, so it judges the text without the
    // last outcome. Passing `transferStatus` would let an earlier `insufficientBalance` take part
    // in deciding whether a retry may go out.
    if (transferAmountError(text, TransferStatus.initial) !== undefined) return;
    // No amount travels here: the controller uses the one from the latest `TransferAmountChanged`.
    // The sheet is not closed either, so the text remains for another try.
    void transfers.add({ type: 'TransferBetweenWallets', ...transferCodes(request) });
  };
  const cancel = () => {
    trackClick('取消', 'cancel_event', 'ShowTransferBottomModal');
    onClose();
  };

  // A tap on the mask closes the sheet through `onMaskClick` without a tracking event, unlike "取消"
  // and the wide layout's ✕, which track first. The optional reads of `request` matter because
  // this also renders while it is null.
  return (
    <Popup visible={open} onMaskClick={onClose} onClose={onClose} destroyOnClose bodyStyle={{ maxWidth: 600, margin: '0 auto', borderTopLeftRadius: wide ? 5 : 10, borderTopRightRadius: wide ? 5 : 10, background: 'var(--app-color-card)' }}>
      <div data-testid="transfer-sheet" role="dialog" aria-label={request?.title ?? ''} style={{ padding: `${h(12)} ${w(16)} ${h(20)}`, display: 'flex', flexDirection: 'column', gap: h(14) }}>
        {wide ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button type="button" className={HIT_AREA} aria-label="关闭" onClick={() => { trackClick('icon_close', 'icon_close_event', 'ShowTransferBottomModal'); onClose(); }} style={{ background: 'transparent', border: 'none', color: 'var(--adm-color-text)', fontSize: sp(20), cursor: 'pointer' }}>
              ✕
            </button>
          </div>
        ) : (
          <div data-testid="transfer-sheet-title" style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(16) }}>{request?.title}</div>
        )}
        <div data-testid="transfer-wallets" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(10) }}>
          <div data-testid="transfer-source">
            <LabelledAmount label={source?.partnerName ?? ''} amount={intoCash ? destination?.availableTavroPayTransferAmount : source?.amount} />
          </div>
          <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: sp(24), height: sp(24), color: 'var(--app-text-accent)', flex: 'none' }}>
            <path d="M4 11h12.17l-4.58-4.59L13 5l7 7-7 7-1.41-1.41L16.17 13H4z" fill="currentColor" />
          </svg>
          <div data-testid="transfer-destination">
            <LabelledAmount label={walletName(destination)} amount={destination?.amount} align="flex-end" />
          </div>
        </div>
        {wide ? null : <label htmlFor="transfer-amount" style={{ fontSize: sp(14) }}>金额</label>}
        <div>
          <input
            id="transfer-amount"
            name="transferAmount"
            inputMode="numeric"
            autoComplete="off"
            placeholder="¥ 输入转账金额"
            aria-label="金额"
            aria-invalid={error !== undefined}
            aria-describedby="transfer-amount-error"
            value={text}
            onChange={(e) => change(e.target.value)}
            style={{ width: '100%', boxSizing: 'border-box', minHeight: 44, padding: `0 ${w(12)}`, borderRadius: w(6), border: `1px solid ${error ? 'var(--adm-color-danger)' : 'var(--adm-color-border)'}`, background: 'var(--adm-color-box)', color: 'var(--adm-color-text)', fontSize: sp(14) }}
          />
          <div id="transfer-amount-error" data-testid="transfer-amount-error" role={error ? 'alert' : undefined} style={{ minHeight: h(18), marginTop: h(4), color: 'var(--adm-color-danger)', fontSize: sp(12) }}>
            {error ?? ''}
          </div>
        </div>
        <div style={{ display: 'flex', gap: w(12) }}>
          <button type="button" onClick={cancel} style={{ flex: 1, minHeight: 44, borderRadius: w(22), border: '1px solid var(--adm-color-border)', background: 'var(--adm-color-box)', color: 'var(--adm-color-text)', fontSize: sp(14), cursor: 'pointer' }}>
            取消
          </button>
          <button type="button" data-testid="transfer-submit" onClick={submit} style={{ flex: 1, minHeight: 44, borderRadius: w(22), border: 'none', background: 'var(--app-color-primary)', color: '#000000', fontSize: sp(14), cursor: 'pointer' }}>
            转账
          </button>
        </div>
      </div>
    </Popup>
  );
}
