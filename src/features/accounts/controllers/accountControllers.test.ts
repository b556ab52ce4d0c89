import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { envelope } from '@mock/envelope';
import { DEMO_MEMBER, issueToken, mockState, setReplyOverride } from '@mock/state';
import { accountBookOf, type MockBankAccount } from '@mock/handlers/accounts';
import { onlyMockApiHost, seenStates } from '@mock/testing';
import { buildErrorSha } from '@/core/network';
import { PreferencesStore, SecureStore } from '@/core/storage';
import {
  ADD_BANK_ACCOUNT_PATH,
  GET_EB_WALLET_PATH,
  GET_MEMBER_BANK_ACCOUNTS_PATH,
  GET_VIRTUAL_ACCOUNTS_PATH,
  UPDATE_BANK_STATUS_PATH,
  UPDATE_VIRTUAL_ACCOUNT_PATH,
} from '@/data/repositories';
import { AddBankCardController, BankListController } from './AddBankCardController';
import { EbWalletListController, MemberBankAccountListController, VirtualAccountListController } from './accountListControllers';
import { EditBankController } from './EditBankController';

const book = () => accountBookOf(mockState.members.get(DEMO_MEMBER.loginName)!);
const card = (id: number, status: number): MockBankAccount => ({ id, bankID: 2, accountNo: `62170000${id}`, province: '广东省', city: '广州市', branch: '天河支行', status });
const sent = (path: string) => mockControl.requestsFor(path).map((r) => (r.body as { body: Record<string, unknown> }).body);

beforeEach(async () => {
  await onlyMockApiHost();
  await PreferencesStore.open();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});

describe('the member bank account list', () => {
  it.each([
    [4, false],
    [5, true],
  ])('%i accounts fetched: collapsible %s', async (count, collapsible) => {
    book().banks = Array.from({ length: count }, (_, i) => card(i + 1, 2));
    const list = new MemberBankAccountListController();
    const states = seenStates(list);
    await list.add({ type: 'FetchMemberBankAccounts' });
    expect(states.map((s) => s.status)).toEqual(['initial', 'loading', 'success']);
    expect(list.state).toMatchObject({ collapsible, items: expect.any(Array) });
    expect(list.state.items).toHaveLength(count);
    expect(list.state.items![0]).toMatchObject({ id: 1, status: 2, walletName: '中国建设银行', walletNo: '621700001', holdingBranch: '天河支行', image: '/csh/tt/ms/CDN/P007/tavroapp4/_/images/bank/ccb.png' });
  });

  it.each<[string, unknown]>([
    ['a refusal', envelope(null, { code: 'COMM0001' })],
    ['a bank icon path that is not a text', envelope([{ memberAccBankID: 1, bankIcon: { bankIconPath: 12 } }])],
  ])('%s ends the fetch in error, the earlier list kept', async (_, json) => {
    const list = new MemberBankAccountListController();
    await list.add({ type: 'FetchMemberBankAccounts' });
    mockControl.setFault({ kind: 'json', path: GET_MEMBER_BANK_ACCOUNTS_PATH, json });
    await list.add({ type: 'FetchMemberBankAccounts' });
    expect(list.state.status).toBe('error');
    expect(list.state.items).toHaveLength(2);
  });

  it('three active cards: switching on a fourth flags it and sends nothing; switching one off is sent and shows at once', async () => {
    book().banks = [card(1, 1), card(2, 1), card(3, 1), card(4, 2)];
    const list = new MemberBankAccountListController();
    await list.add({ type: 'FetchMemberBankAccounts' });
    await list.add({ type: 'ToggleBankAccountStatus', currentStatus: 2, accountId: 4 });
    expect(list.state.items!.map((i) => [i.status, i.exceedActiveLimit])).toEqual([
      [1, false],
      [1, false],
      [1, false],
      [2, true],
    ]);
    expect(sent(UPDATE_BANK_STATUS_PATH)).toEqual([]);

    const pending = list.add({ type: 'ToggleBankAccountStatus', currentStatus: 1, accountId: 1 });
    expect(list.state.items!.map((i) => [i.status, i.exceedActiveLimit])).toEqual([
      [2, false],
      [1, false],
      [1, false],
      [2, false],
    ]);
    await pending;
    expect(list.state.updateStatus).toBe('success');
    expect(sent(UPDATE_BANK_STATUS_PATH).map((f) => [f.systemStatus, f.memberAccBankID])).toEqual([[2, 1]]);
  });

  it('a refused switch-off of the last active bank card does not exist: it is sent', async () => {
    book().banks = [card(1, 1), card(2, 2)];
    const list = new MemberBankAccountListController();
    await list.add({ type: 'FetchMemberBankAccounts' });
    await list.add({ type: 'ToggleBankAccountStatus', currentStatus: 1, accountId: 1 });
    expect(sent(UPDATE_BANK_STATUS_PATH)).toHaveLength(1);
  });

  it('a switch the server refuses ends in updateStatus error, the list still showing the new status', async () => {
    setReplyOverride(UPDATE_BANK_STATUS_PATH, { code: 'BANK0008' });
    const list = new MemberBankAccountListController();
    await list.add({ type: 'FetchMemberBankAccounts' });
    await list.add({ type: 'ToggleBankAccountStatus', currentStatus: 2, accountId: 5002 });
    expect(list.state.updateStatus).toBe('error');
    expect(list.state.items!.map((i) => i.status)).toEqual([1, 1]);
  });

  it('an earlier fetch answering after a later one does not bring its list back', async () => {
    const list = new MemberBankAccountListController();
    mockControl.setFault({ kind: 'delay', ms: 150, path: GET_MEMBER_BANK_ACCOUNTS_PATH, times: 1 });
    const first = list.add({ type: 'FetchMemberBankAccounts' });
    await vi.waitFor(() => expect(mockControl.requestsFor(GET_MEMBER_BANK_ACCOUNTS_PATH)).toHaveLength(1));
    mockControl.setFault({ kind: 'json', path: GET_MEMBER_BANK_ACCOUNTS_PATH, json: envelope([{ memberAccBankID: 77 }]), times: 1 });
    await list.add({ type: 'FetchMemberBankAccounts' });
    await first;
    expect(list.state.items!.map((i) => i.id)).toEqual([77]);
    expect(list.state.status).toBe('success');
  });
});

describe('the virtual account and e-wallet lists', () => {
  const usdt = (id: number, status: number) => ({ id, alias: `钱包${id}`, address: `T${String(id).repeat(33)}`, transport: 'TRC20', status });

  it('one active address: switching it off flags it and sends nothing; with two active it is sent', async () => {
    book().usdt = [usdt(1, 1), usdt(2, 2)];
    const list = new VirtualAccountListController();
    await list.add({ type: 'FetchVirtualAccounts' });
    await list.add({ type: 'ToggleVirtualAccountStatus', accountId: 1, currentStatus: 1, alias: '钱包1' });
    expect(list.state.items!.map((i) => [i.status, i.atLessOneActive])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(sent(UPDATE_VIRTUAL_ACCOUNT_PATH)).toEqual([]);

    book().usdt = [usdt(1, 1), usdt(2, 1)];
    await list.add({ type: 'FetchVirtualAccounts' });
    await list.add({ type: 'ToggleVirtualAccountStatus', accountId: 2, currentStatus: 1, alias: '钱包2' });
    expect(list.state.items!.map((i) => [i.status, i.atLessOneActive])).toEqual([
      [1, false],
      [2, false],
    ]);
    expect(sent(UPDATE_VIRTUAL_ACCOUNT_PATH)).toEqual([expect.objectContaining({ memberVirtualAccStatus: 2, memberVirtualAccountID: 2, alias: '钱包2' })]);
  });

  it('an address without status or id lists as inactive with id 0', async () => {
    mockControl.setFault({ kind: 'json', path: GET_VIRTUAL_ACCOUNTS_PATH, json: envelope([{ virtualAccount: 'Tabc' }]) });
    const list = new VirtualAccountListController();
    await list.add({ type: 'FetchVirtualAccounts' });
    expect(list.state.items).toEqual([{ id: 0, status: 2, walletName: '', walletNo: 'Tabc' }]);
  });

  it('an e-wallet reply whose message is "false" disables the section even with wallets', async () => {
    mockControl.setFault({ kind: 'json', path: GET_EB_WALLET_PATH, json: envelope([{ memberVirtualAccountID: 9, alias: 'ebpay', memberVirtualAccStatus: 1 }], { message: 'false' }) });
    const list = new EbWalletListController();
    await list.add({ type: 'FetchEbWallets' });
    expect(list.state).toMatchObject({ status: 'success', sectionEnabled: false, items: [{ id: 9, status: 1, walletName: 'ebpay' }] });
    await list.add({ type: 'ToggleEbWalletsExpanded' });
    expect(list.state.expanded).toBe(true);
  });
});

describe('the bank-card form', () => {
  const filled = async (form: AddBankCardController) => {
    await form.add({ type: 'BankChosen', bankId: 2, bankName: '中国建设银行' });
    await form.add({ type: 'AccountNoChanged', text: '6217000010012345678' });
    await form.add({ type: 'ProvinceChosen', text: '火星省' });
    await form.add({ type: 'CityChosen', text: '广州市' });
    await form.add({ type: 'BranchChanged', text: '天河支行' });
  };

  it.each<[string, string, (f: AddBankCardController) => Promise<void>]>([
    ['no bank, even with province and city empty', 'bankEmpty', async (f) => void (await f.add({ type: 'ProvinceChosen', text: '' }))],
    ['province ""', 'provinceEmpty', async (f) => void (await f.add({ type: 'BankChosen', bankId: 1, bankName: '中国工商银行' }), await f.add({ type: 'ProvinceChosen', text: '' }))],
    ['no city', 'cityEmpty', async (f) => void (await f.add({ type: 'BankChosen', bankId: 1, bankName: '中国工商银行' }), await f.add({ type: 'ProvinceChosen', text: '广东省' }))],
  ])('%s gives %s and nothing is sent', async (_, status, arrange) => {
    const form = new AddBankCardController();
    await arrange(form);
    await form.add({ type: 'AddBankSubmitted', confirmed: true });
    expect(form.state.status).toBe(status);
    expect(sent(ADD_BANK_ACCOUNT_PATH)).toEqual([]);
  });

  it('an unconfirmed complete form emits nothing; confirmed it sends the card as typed, inactive by default', async () => {
    const form = new AddBankCardController();
    await filled(form);
    const states = seenStates(form);
    await form.add({ type: 'AddBankSubmitted', confirmed: false });
    expect(states).toHaveLength(1);
    await form.add({ type: 'AddBankSubmitted', confirmed: true });
    expect(form.state.status).toBe('success');
    expect(sent(ADD_BANK_ACCOUNT_PATH)).toEqual([
      expect.objectContaining({ memberBankAccNo: '6217000010012345678', memberBankBranch: '天河支行', systemStatus: 2, bankName: '中国建设银行', memberBankProvince: '火星省', memberBankCity: '广州市', bankId: 2 }),
    ]);
  });

  it('two confirmations at once send one request', async () => {
    const form = new AddBankCardController();
    await filled(form);
    await form.add({ type: 'SystemStatusChosen', systemStatus: 1 });
    await Promise.all([form.add({ type: 'AddBankSubmitted', confirmed: true }), form.add({ type: 'AddBankSubmitted', confirmed: true })]);
    expect(sent(ADD_BANK_ACCOUNT_PATH)).toHaveLength(1);
    expect(sent(ADD_BANK_ACCOUNT_PATH)[0]?.systemStatus).toBe(1);
  });

  it.each<[string, string]>([
    ['BANK0001', 'bankAccExist'],
    ['BANK0008', 'exceedLimit'],
    ['XX0001', 'error'],
  ])('"%s" gives %s; the typed values stay and the next change resets the status, the switch does not', async (code, status) => {
    setReplyOverride(ADD_BANK_ACCOUNT_PATH, { code });
    const form = new AddBankCardController();
    await filled(form);
    await form.add({ type: 'AddBankSubmitted', confirmed: true });
    expect(form.state).toMatchObject({ status, accountNo: '6217000010012345678', province: '火星省', branch: '天河支行' });
    if (status === 'error') expect(form.state.errorRef).toBe(await buildErrorSha('api/Banking/AddBankAccount', { suffix: code }));
    await form.add({ type: 'SystemStatusChosen', systemStatus: 1 });
    expect(form.state.status).toBe(status);
    await form.add({ type: 'AccountNoChanged', text: '1' });
    expect(form.state.status).toBe('initial');
  });

  it('the bank list loads in server order or fails', async () => {
    const banks = new BankListController();
    const states = seenStates(banks);
    await banks.add({ type: 'BankListRequested' });
    expect(states.map((s) => s.phase)).toEqual(['initial', 'loading', 'loaded']);
    expect(banks.state.phase === 'loaded' && banks.state.value.map((b) => b.bankName).slice(0, 2)).toEqual(['中国工商银行', '中国建设银行']);
    mockControl.setFault({ kind: 'status', status: 404, path: 'api/PaymentApi/GetBankList' });
    await banks.add({ type: 'BankListRequested' });
    expect(banks.state.phase).toBe('failed');
  });
});

describe('editing a bank card', () => {
  it('a moved switch is saved; an untouched one sends the card\'s own status', async () => {
    const edit = new EditBankController();
    await edit.add({ type: 'EditBankSwitchToggled', current: 1 });
    expect(edit.state.switchValue).toBe(2);
    await edit.add({ type: 'EditBankUpdateRequested', status: 1, id: 5001, isDelete: false });
    expect(edit.state.status).toBe('success');
    const untouched = new EditBankController();
    await untouched.add({ type: 'EditBankUpdateRequested', status: 2, id: 5002, isDelete: false });
    expect(sent(UPDATE_BANK_STATUS_PATH).map((f) => [f.systemStatus, f.memberAccBankID])).toEqual([
      [2, 5001],
      [2, 5002],
    ]);
  });

  it.each<[string, string]>([
    ['BANK0008', 'exceedLimit'],
    ['BANK0013', 'error'],
  ])('"%s" gives %s and the switch keeps its value', async (code, status) => {
    setReplyOverride(UPDATE_BANK_STATUS_PATH, { code });
    const edit = new EditBankController();
    await edit.add({ type: 'EditBankSwitchToggled', current: 2 });
    await edit.add({ type: 'EditBankUpdateRequested', status: 2, id: 5002, isDelete: false });
    expect(edit.state).toEqual({ status, isDelete: false, switchValue: 1 });
  });

  it('a deletion sends 3 once, however often it is asked while it runs', async () => {
    const edit = new EditBankController();
    const states = seenStates(edit);
    await Promise.all([edit.add({ type: 'EditBankUpdateRequested', status: 3, id: 5001, isDelete: true }), edit.add({ type: 'EditBankUpdateRequested', status: 3, id: 5001, isDelete: true })]);
    expect(states.map((s) => [s.status, s.isDelete])).toEqual([
      ['initial', false],
      ['loading', true],
      ['success', true],
    ]);
    expect(sent(UPDATE_BANK_STATUS_PATH).map((f) => f.systemStatus)).toEqual([3]);
    expect(book().banks.map((a) => a.id)).toEqual([5002]);
  });
});
