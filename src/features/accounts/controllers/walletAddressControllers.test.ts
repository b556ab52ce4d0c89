import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { accountBookOf, type MockVirtualAccount } from '@mock/handlers/accounts';
import { DEMO_MEMBER, issueToken, mockState, setReplyOverride } from '@mock/state';
import { onlyMockApiHost, seenStates } from '@mock/testing';
import { buildErrorSha } from '@/core/network';
import { SecureStore } from '@/core/storage';
import {
  ADD_EB_WALLET_PATH,
  ADD_VIRTUAL_ACCOUNT_PATH,
  DELETE_EB_WALLET_PATH,
  DELETE_VIRTUAL_ACCOUNT_PATH,
  UPDATE_EB_WALLET_PATH,
  UPDATE_VIRTUAL_ACCOUNT_PATH,
  WalletSettingRepository,
} from '@/data/repositories';
import {
  AddEbWalletController,
  AddVirtualAccountController,
  DeleteEbWalletController,
  DeleteVirtualAccountController,
  UpdateEbWalletController,
  UpdateVirtualAccountController,
} from './walletAddressControllers';

const book = () => accountBookOf(mockState.members.get(DEMO_MEMBER.loginName)!);
const sent = (path: string) => mockControl.requestsFor(path).map((r) => (r.body as { body: Record<string, unknown> }).body);
const refuse = (path: string, code: string) => setReplyOverride(path, { code, times: 1 });
const address = (id: number, status: number): MockVirtualAccount => ({ id, alias: `a${id}`, address: `T${String(id).padStart(33, '0')}`, transport: 'TRC20', status });
const EB_ADDRESS = `eb${'a1'.repeat(16)}`;

beforeEach(async () => {
  await onlyMockApiHost();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});
afterEach(() => vi.useRealTimers());

describe('adding an e-wallet', () => {
  it('sends the typed address with alias "ebpay" and status 1, once however often it is asked', async () => {
    const add = new AddEbWalletController();
    await add.add({ type: 'EbWalletAddressChanged', text: EB_ADDRESS });
    await Promise.all([add.add({ type: 'AddEbWalletSubmitted' }), add.add({ type: 'AddEbWalletSubmitted' })]);
    expect(sent(ADD_EB_WALLET_PATH)).toEqual([expect.objectContaining({ alias: 'ebpay', virtualAccount: EB_ADDRESS, memberVirtualAccStatus: 1 })]);
    expect(add.state.status).toBe('success');
    expect(book().ebWallets.map((w) => w.address)).toEqual([EB_ADDRESS]);
  });

  it('with no address typed sends an empty one', async () => {
    const add = new AddEbWalletController();
    await add.add({ type: 'AddEbWalletSubmitted' });
    expect(sent(ADD_EB_WALLET_PATH)[0]).toMatchObject({ virtualAccount: '' });
  });

  it.each<[string, string]>([
    ['BANK0015', 'virtualAccountExist'],
    ['BANK0014', 'virtualAccountExceedLimit'],
    ['BANK0001', 'error'],
  ])('"%s" gives %s, the address kept', async (code, status) => {
    const add = new AddEbWalletController();
    await add.add({ type: 'EbWalletAddressChanged', text: EB_ADDRESS });
    refuse(ADD_EB_WALLET_PATH, code);
    await add.add({ type: 'AddEbWalletSubmitted' });
    expect(add.state).toMatchObject({ status, address: EB_ADDRESS });
    expect(add.state.errorText).toBe(status === 'error' ? await buildErrorSha('api/Banking/AddEbWallet', { suffix: code }) : undefined);
  });

  it('an address change after a refusal keeps the refusal until the next answer', async () => {
    const add = new AddEbWalletController();
    refuse(ADD_EB_WALLET_PATH, 'BANK0015');
    await add.add({ type: 'AddEbWalletSubmitted' });
    await add.add({ type: 'EbWalletAddressChanged', text: 'eb1' });
    expect(add.state.status).toBe('virtualAccountExist');
  });

  it('a request that times out ends in error and is not sent again', async () => {
    const add = new AddEbWalletController();
    mockControl.setFault({ kind: 'networkError', path: ADD_EB_WALLET_PATH });
    await add.add({ type: 'AddEbWalletSubmitted' });
    expect(add.state.status).toBe('error');
    expect(add.state.errorText).toMatch(/^[0-9A-F]{10}$/);
    expect(sent(ADD_EB_WALLET_PATH)).toHaveLength(1);
  });
});

describe('adding a USDT address', () => {
  it.each<[string, number | undefined, number]>([
    ['the switch never touched', undefined, 2],
    ['switched on', 1, 1],
    ['switched on, then off', 2, 2],
  ])('%s sends status %s', async (_, value, expected) => {
    const add = new AddVirtualAccountController();
    await add.add({ type: 'VirtualAccountAliasChanged', text: '主钱包' });
    await add.add({ type: 'VirtualAccountAddressChanged', text: address(7, 1).address });
    if (value !== undefined) await add.add({ type: 'VirtualAccountActivationSet', value });
    await add.add({ type: 'AddVirtualAccountSubmitted' });
    expect(sent(ADD_VIRTUAL_ACCOUNT_PATH)).toEqual([expect.objectContaining({ alias: '主钱包', virtualAccount: address(7, 1).address, memberVirtualAccStatus: expected })]);
    expect(add.state.status).toBe('success');
  });

  it.each<[string, string]>([
    ['BANK0015', 'virtualAccountExist'],
    ['BANK0014', 'virtualAccountExceedLimit'],
    ['COMM0001', 'error'],
  ])('"%s" gives %s', async (code, status) => {
    const add = new AddVirtualAccountController();
    refuse(ADD_VIRTUAL_ACCOUNT_PATH, code);
    await add.add({ type: 'AddVirtualAccountSubmitted' });
    expect(add.state.status).toBe(status);
    if (status === 'error') expect(add.state.errorText).toBe(await buildErrorSha('api/Banking/AddVirtualAccount', { suffix: code }));
  });
});

describe('updating an address', () => {
  it('the switch flips between 1 and 2 from the shown value and reaches the server only with the update', async () => {
    book().usdt = [address(1, 1), address(2, 1)];
    const update = new UpdateVirtualAccountController();
    await update.add({ type: 'AccountActivationToggled', current: 1 });
    expect(update.state.statusValue).toBe(2);
    await update.add({ type: 'AccountActivationToggled', current: 2 });
    expect(update.state.statusValue).toBe(1);
    expect(sent(UPDATE_VIRTUAL_ACCOUNT_PATH)).toEqual([]);
    await update.add({ type: 'AccountActivationToggled', current: 1 });
    await update.add({ type: 'AccountUpdateRequested', alias: '新名', status: 1, id: 1 });
    expect(sent(UPDATE_VIRTUAL_ACCOUNT_PATH)).toEqual([expect.objectContaining({ memberVirtualAccStatus: 2, memberVirtualAccountID: 1, alias: '新名' })]);
    expect(update.state).toMatchObject({ status: 'success', answers: 1 });
  });

  it('an update without a toggle sends the account\'s own status', async () => {
    book().ebWallets = [{ ...address(3, 1), address: EB_ADDRESS }];
    const update = new UpdateEbWalletController();
    await update.add({ type: 'AccountUpdateRequested', alias: 'ebpay', status: 1, id: 3 });
    expect(sent(UPDATE_EB_WALLET_PATH)).toEqual([expect.objectContaining({ memberVirtualAccStatus: 1, memberVirtualAccountID: 3, alias: 'ebpay' })]);
  });

  it.each<[string, string]>([
    ['BANK0013', 'atLeastOneActiveAcc'],
    ['BANK0014', 'exceedLimit'],
    ['BANK0015', 'error'],
  ])('"%s" in answer to an update gives %s', async (code, status) => {
    const update = new UpdateVirtualAccountController();
    refuse(UPDATE_VIRTUAL_ACCOUNT_PATH, code);
    await update.add({ type: 'AccountUpdateRequested', alias: 'x', status: 1, id: 1 });
    expect(update.state.status).toBe(status);
  });

  it('two failures in a row are two answers, and a second tap while one is out sends nothing', async () => {
    const update = new UpdateVirtualAccountController();
    setReplyOverride(UPDATE_VIRTUAL_ACCOUNT_PATH, { code: 'COMM0001', times: 2 });
    await Promise.all([
      update.add({ type: 'AccountUpdateRequested', alias: 'x', status: 1, id: 1 }),
      update.add({ type: 'AccountUpdateRequested', alias: 'x', status: 1, id: 1 }),
    ]);
    expect(update.state).toMatchObject({ status: 'error', answers: 1, sending: false });
    await update.add({ type: 'AccountUpdateRequested', alias: 'x', status: 1, id: 1 });
    expect(update.state).toMatchObject({ status: 'error', answers: 2 });
    expect(sent(UPDATE_VIRTUAL_ACCOUNT_PATH)).toHaveLength(2);
  });
});

describe('deleting', () => {
  it.each<[string, () => DeleteEbWalletController | DeleteVirtualAccountController, string, 'ebWallets' | 'usdt']>([
    ['an e-wallet', () => new DeleteEbWalletController(), DELETE_EB_WALLET_PATH, 'ebWallets'],
    ['an address', () => new DeleteVirtualAccountController(), DELETE_VIRTUAL_ACCOUNT_PATH, 'usdt'],
  ])('%s: one request for two taps, the answer told 5 s after it came', async (_, make, path, list) => {
    book()[list] = [address(4, 1)];
    const repository = WalletSettingRepository.instance();
    const call = vi.spyOn(repository, list === 'usdt' ? 'deleteVirtualAccount' : 'deleteEbWallet');
    const remove = make();
    const states = seenStates(remove);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = Promise.all([remove.add({ type: 'AccountDeleteRequested', id: 4 }), remove.add({ type: 'AccountDeleteRequested', id: 4 })]);
    await call.mock.results[0]!.value;
    await vi.advanceTimersByTimeAsync(4999);
    expect(states.map((s) => s.status)).toEqual(['initial', 'loading']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(states.map((s) => s.status)).toEqual(['initial', 'loading', 'success']);
    expect(sent(path)).toEqual([expect.objectContaining({ memberVirtualAccountID: 4 })]);
    expect(book()[list]).toEqual([]);
  });

  it('a refused deletion is an error, also told after the wait', async () => {
    const remove = new DeleteVirtualAccountController();
    refuse(DELETE_VIRTUAL_ACCOUNT_PATH, 'BANK0002');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = remove.add({ type: 'AccountDeleteRequested', id: 99 });
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(remove.state.status).toBe('error');
  });
});
