/*
 * Checks two halves of the transaction history: statement records reduced to one item shape, and
 * the controller that turns a kind and a day option into a dated request and then a state. The
 * controller's clock is fixed at `NOW`, replies are set by path, and the requests sent are read
 * back by path. A history event has to be awaited before its request or state is checked, because
 * the controller pauses 300 ms before it loads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { envelope } from '@mock/envelope';
import { DEMO_MEMBER, issueToken } from '@mock/state';
import { onlyMockApiHost } from '@mock/testing';
import { HistoryType, Status } from '@/core/enums';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { TransferRecord, WithdrawalRecord } from '@/data/models';
import { DEPOSIT_STATEMENT_PATH, TRANSFER_STATEMENT_PATH, WITHDRAWAL_STATEMENT_PATH } from '@/data/repositories';
import { historyItemOf, TransactionHistoryController } from './transactionHistory';

// 15:45 local on 12 June 2024.
const NOW = new Date(2024, 5, 12, 15, 45, 0);
/**
 * The statement fields sit under a second `body` key inside the request body. Comparing the result
 * with a one-element array also fails when a path was asked twice.
 */
const sent = (path: string) => mockControl.requestsFor(path).map((r) => (r.body as { body: Record<string, unknown> }).body);
const reply = (path: string, body: unknown) => mockControl.setFault({ kind: 'json', path, json: envelope(body) });

beforeEach(async () => {
  await onlyMockApiHost();
  await PreferencesStore.open();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});

describe('history items', () => {
  // Records are built inside a function, so an error in `fromJson` fails that one case and not the
  // loading of the whole file. The last row sets `grossAmount` to 9 and still expects 0, because a
  // withdrawal's amount is read from `netAmount` alone.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    ['a transfer into the cash wallet is titled with its shown name', () => historyItemOf.transfer(TransferRecord.fromJson({ source: '主钱包', destination: 'TavroPay', amount: 50, ownRefID: 'T1', updatedDate: '2024-06-12T10:00:00', transferStatus: '成功', transferStatusID: 1 })), { title: '主钱包 - 现金直充钱包 ', amount: 50, transactionNo: 'T1', dateTime: '2024-06-12T10:00:00', status: '成功', statusId: 1 }],
    ['a transfer without a source starts with " - "', () => historyItemOf.transfer(TransferRecord.fromJson({ destination: '体育钱包' })), { title: ' - 体育钱包 ', amount: 0, transactionNo: '', status: '', statusId: 0 }],
    ['a withdrawal without "netAmount" is 0', () => historyItemOf.withdrawal(WithdrawalRecord.fromJson({ paymentOptionName: '银行卡', grossAmount: 9, transactionNo: 'W1', submittedDate: 'd', withdrawalStatus: '待审核', withdrawalStatusID: 4 })), { title: '银行卡', amount: 0, transactionNo: 'W1', dateTime: 'd', status: '待审核', statusId: 4 }],
  ])('%s', (_, make, expected) => {
    // Only the listed fields are compared, so the second row can leave out `dateTime`.
    expect(make()).toMatchObject(expected);
  });
});

describe('the history controller', () => {
  it('today: from midnight to now, local time with a literal "Z"; the records in server order', async () => {
    const c = new TransactionHistoryController(() => NOW);
    // W2 comes before W1 on purpose: sorting by ascending number would swap them and fail the
    // check.
    reply(WITHDRAWAL_STATEMENT_PATH, [{ transactionNo: 'W2', netAmount: 1 }, { transactionNo: 'W1', netAmount: 2 }]);
    await c.add({ type: 'HistoryRequested', kind: HistoryType.withdrawal, option: 0 });
    // The local clock reading is sent unchanged, so 15:45 stays 15:45 in whatever zone the tests
    // run. A real conversion to UTC would shift it everywhere but at zero offset.
    expect(sent(WITHDRAWAL_STATEMENT_PATH)).toEqual([expect.objectContaining({ dateTimeFrom: '2024-06-12T00:00:00.000Z', dateTimeTo: '2024-06-12T15:45:00.000Z' })]);
    expect([c.state.status, c.state.items.map((i) => i.transactionNo)]).toEqual([Status.success, ['W2', 'W1']]);
  });

  it.each<[string, Date | undefined, Date | undefined, string, string]>([
    ['no dates chosen: today from midnight to now', undefined, undefined, '2024-06-12T00:00:00.000Z', '2024-06-12T15:45:00.000Z'],
    ['a chosen end day is included to its last second', new Date(2024, 5, 1), new Date(2024, 5, 3), '2024-06-01T00:00:00.000Z', '2024-06-03T23:59:59.999Z'],
    ['today as the end day ends now', new Date(2024, 5, 10, 9, 30), new Date(2024, 5, 12), '2024-06-10T00:00:00.000Z', '2024-06-12T15:45:00.000Z'],
  ])('the own range, %s', async (_, start, end, from, to) => {
    const c = new TransactionHistoryController(() => NOW);
    // The dates go in before the request, since the period is worked out from the state as soon as
    // the request is handled. A date left out stays undefined and falls back to the clock.
    if (start) await c.add({ type: 'HistoryStartDateChosen', date: start });
    if (end) await c.add({ type: 'HistoryEndDateChosen', date: end });
    await c.add({ type: 'HistoryRequested', kind: HistoryType.deposit, option: 4 });
    expect(sent(DEPOSIT_STATEMENT_PATH)).toEqual([expect.objectContaining({ dateTimeFrom: from, dateTimeTo: to })]);
  });

  it('a failure keeps the records shown and ends in error; clearing empties the list', async () => {
    const c = new TransactionHistoryController(() => NOW);
    // Limited to one use, so that the second request meets the failure set further down.
    mockControl.setFault({ kind: 'json', path: TRANSFER_STATEMENT_PATH, json: envelope([{ ownRefID: 'T1' }]), times: 1 });
    await c.add({ type: 'HistoryRequested', kind: HistoryType.transfer, option: 3 });
    const shown = c.state.items;
    // Without this check, two empty lists would compare as equal below and prove nothing about
    // kept records.
    expect(shown.length).toBeGreaterThan(0);
    mockControl.setFault({ kind: 'json', path: TRANSFER_STATEMENT_PATH, json: envelope(null, { code: 'COMM0001' }) });
    await c.add({ type: 'HistoryRequested', kind: HistoryType.transfer, option: 3 });
    expect([c.state.status, c.state.items]).toEqual([Status.error, shown]);
    await c.add({ type: 'HistoryCleared' });
    expect([c.state.status, c.state.items]).toEqual([Status.initial, []]);
  });

  it('only the last request is shown: a quick change of kind never ends with the records of another', async () => {
    const c = new TransactionHistoryController(() => NOW);
    reply(DEPOSIT_STATEMENT_PATH, [{ transactionNo: 'D1' }]);
    reply(WITHDRAWAL_STATEMENT_PATH, [{ transactionNo: 'W1' }]);
    // Neither event waits for the other. When the handlers overlap, the deposit one holds number 1
    // while the counter is already 2, so it returns after its pause without loading.
    await Promise.all([c.add({ type: 'HistoryRequested', kind: HistoryType.deposit, option: 0 }), c.add({ type: 'HistoryRequested', kind: HistoryType.withdrawal, option: 0 })]);
    expect(c.state.items.map((i) => i.transactionNo)).toEqual(['W1']);
  });
});
