import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { envelope } from '@mock/envelope';
import { DEMO_MEMBER, mockState, setReplyOverride } from '@mock/state';
import { accountBookOf } from '@mock/handlers/accounts';
import { setUpRepositoryTests } from '@mock/testing';
import { AppLogger } from '@/core/logger';
import {
  ADD_BANK_ACCOUNT_PATH,
  GET_BANK_LIST_PATH,
  GET_EB_WALLET_PATH,
  GET_MEMBER_BANK_ACCOUNTS_PATH,
  GET_VIRTUAL_ACCOUNTS_PATH,
  UPDATE_BANK_STATUS_PATH,
  WalletSettingRepository,
  type NewBankAccount,
} from './WalletSettingRepository';

const repo = () => WalletSettingRepository.instance();
const demoBook = () => accountBookOf(mockState.members.get(DEMO_MEMBER.loginName)!);
const reply = (path: string, json: unknown) => mockControl.setFault({ kind: 'json', path, json });
const sentFields = (path: string) => mockControl.requestsFor(path).map((r) => (r.body as { body: Record<string, unknown> }).body);

const NEW_CARD: NewBankAccount = { bankId: 2, bankName: '中国建设银行', accountNo: '6217000010012345678', branch: '天河支行', city: '广州市', province: '广东省', systemStatus: 2 };

setUpRepositoryTests();

describe('the lists', () => {
  it('reads the member bank accounts with their banks, in server order', async () => {
    const accounts = (await repo().getMemberBankAccounts())._unsafeUnwrap();
    expect(accounts.map((a) => [a.memberAccBankID, a.systemStatus, a.bankIcon?.bankName])).toEqual([
      [5001, 1, '中国工商银行'],
      [5002, 2, '招商银行'],
    ]);
    expect(accounts[0]).toMatchObject({ memberAccountName: DEMO_MEMBER.fullName, memberBankProvince: '广东省', memberBankCity: '深圳市', memberBankBranch: '南山支行' });
  });

  it('reads the bank list and the virtual accounts', async () => {
    const banks = (await repo().getBankList())._unsafeUnwrap();
    expect(banks[0]).toEqual({ bankImageName: 'icbc.png', bankName: '中国工商银行', bankID: 1, bankAccountID: 101, bankIconPath: '/csh/tt/ms/CDN/P007/tavroapp4/_/images/bank/icbc.png', bankImageType: 'png' });
    demoBook().usdt.push({ id: 7, alias: '主钱包', address: `T${'a'.repeat(33)}`, transport: 'TRC20', status: 1 });
    expect((await repo().getVirtualAccount())._unsafeUnwrap()).toEqual([
      { memberVirtualAccountID: 7, alias: '主钱包', transport: 'TRC20', virtualAccount: `T${'a'.repeat(33)}`, memberVirtualAccStatus: 1, withdrawalOrderIndex: 0 },
    ]);
  });

  it.each<[string, unknown, boolean]>([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['no message', null, false],
  ])('an e-wallet reply whose message is %s gives listFlag %s', async (_, message, flag) => {
    reply(GET_EB_WALLET_PATH, { ...envelope([{ memberVirtualAccountID: 3, alias: 'ebpay' }]), message });
    expect((await repo().getEbWallet())._unsafeUnwrap()).toEqual({ accounts: [expect.objectContaining({ memberVirtualAccountID: 3, alias: 'ebpay' })], listFlag: flag });
  });

  it.each<[string, string, unknown, RegExp]>([
    ['an element that is not an object', GET_MEMBER_BANK_ACCOUNTS_PATH, [{ memberAccBankID: 1 }, 'x'], /^TypeError: BankAccountRecord\[1\]: BankAccountRecord: expected an object, got a text$/],
    ['a mistyped key', GET_MEMBER_BANK_ACCOUNTS_PATH, [{ memberAccBankID: '1' }], /"memberAccBankID" must be an integer, got a text/],
    ['a mistyped key of the bank icon', GET_MEMBER_BANK_ACCOUNTS_PATH, [{ bankIcon: { isDisplayBtn: 'yes' } }], /"isDisplayBtn" must be a truth value/],
    ['a body that is not a list', GET_VIRTUAL_ACCOUNTS_PATH, { accounts: [] }, /must be a list of VirtualAccount/],
    ['a bank with a mistyped id', GET_BANK_LIST_PATH, [{ bankID: 1.5 }], /"bankID" must be an integer, got a real number/],
  ])('%s fails the whole list', async (_, path, body, expected) => {
    reply(path, envelope(body));
    const result =
      path === GET_BANK_LIST_PATH ? await repo().getBankList() : path === GET_VIRTUAL_ACCOUNTS_PATH ? await repo().getVirtualAccount() : await repo().getMemberBankAccounts();
    expect(result._unsafeUnwrapErr()).toMatch(expected);
  });

  it('a refusal gives its code and the body is not read', async () => {
    reply(GET_MEMBER_BANK_ACCOUNTS_PATH, envelope('not a list', { code: 'COMM0001' }));
    expect((await repo().getMemberBankAccounts())._unsafeUnwrapErr()).toBe('COMM0001');
  });

  it('logs a failure under the operation with its record; the bank list with the bare line', async () => {
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    reply(GET_EB_WALLET_PATH, envelope({}));
    const failure = (await repo().getEbWallet())._unsafeUnwrapErr();
    const tagged = logLine.mock.calls.find(([m]) => m.startsWith('[WalletSettingRepository][getEbWallet] '));
    expect(tagged?.[0]).toBe(`[WalletSettingRepository][getEbWallet] ${failure}`);
    expect(tagged?.[1]?.record?.functionName).toBe('[getEbWallet]');

    mockControl.setFault({ kind: 'status', status: 404, path: GET_BANK_LIST_PATH });
    const bankFailure = (await repo().getBankList())._unsafeUnwrapErr();
    expect(bankFailure).toMatch(/^TypeError: No reply/);
    const bare = logLine.mock.calls.find(([m]) => m.startsWith('[WalletSettingRepository][getBankList] '));
    expect(bare).toEqual([`[WalletSettingRepository][getBankList] ${bankFailure}`]);
  });
});

describe('changes', () => {
  it('a new bank card is sent with its fields in order and the whole reply comes back', async () => {
    const result = (await repo().submitNewBank(NEW_CARD))._unsafeUnwrap();
    expect(result).toMatchObject({ code: 'COMM0000', message: '操作成功', body: null });
    expect(Object.entries(sentFields(ADD_BANK_ACCOUNT_PATH)[0]!).slice(3)).toEqual([
      ['memberBankAccNo', '6217000010012345678'],
      ['memberBankBranch', '天河支行'],
      ['systemStatus', 2],
      ['bankName', '中国建设银行'],
      ['memberBankProvince', '广东省'],
      ['memberBankCity', '广州市'],
      ['bankId', 2],
    ]);
    expect(demoBook().banks.at(-1)).toMatchObject({ accountNo: '6217000010012345678', status: 2 });
  });

  it.each<[string, () => void, string]>([
    ['an account number already bound', () => demoBook().banks.push({ ...demoBook().banks[0]!, id: 1, accountNo: NEW_CARD.accountNo }), 'BANK0001'],
    ['three cards active and the new one active', () => demoBook().banks.push({ ...demoBook().banks[0]!, id: 2, accountNo: '1' }, { ...demoBook().banks[0]!, id: 3, accountNo: '2' }), 'BANK0008'],
    ['any code the test asks for', () => setReplyOverride(ADD_BANK_ACCOUNT_PATH, { code: 'XX0001' }), 'XX0001'],
  ])('%s fails with its code', async (_, arrange, code) => {
    arrange();
    expect((await repo().submitNewBank({ ...NEW_CARD, systemStatus: 1 }))._unsafeUnwrapErr()).toBe(code);
  });

  it('switches, refuses a fourth active card and deletes', async () => {
    expect((await repo().updateBankStatus(1, 5002))._unsafeUnwrap().code).toBe('COMM0000');
    expect(demoBook().banks.map((a) => a.status)).toEqual([1, 1]);
    demoBook().banks.push({ ...demoBook().banks[0]!, id: 5003, accountNo: '3' }, { ...demoBook().banks[0]!, id: 5004, accountNo: '4', status: 2 });
    expect((await repo().updateBankStatus(1, 5004))._unsafeUnwrapErr()).toBe('BANK0008');
    expect((await repo().updateBankStatus(3, 5001))._unsafeUnwrap().code).toBe('COMM0000');
    expect(demoBook().banks.map((a) => a.id)).toEqual([5002, 5003, 5004]);
    expect(sentFields(UPDATE_BANK_STATUS_PATH).map((f) => [f.systemStatus, f.memberAccBankID])).toEqual([
      [1, 5002],
      [1, 5004],
      [3, 5001],
    ]);
  });

  it('a change that may have reached the server is not sent to another host', async () => {
    mockControl.setFault({ kind: 'status', status: 502, path: ADD_BANK_ACCOUNT_PATH });
    const failure = (await repo().submitNewBank(NEW_CARD))._unsafeUnwrapErr();
    expect(failure).toMatch(/^\[ApiHelper\]\[DioException\]\[502\]/);
    expect(mockControl.requestsFor(ADD_BANK_ACCOUNT_PATH)).toHaveLength(1);
  });

  it('e-wallets and addresses are added, switched within the limits and deleted', async () => {
    const address = `eb${'A1'.repeat(16)}`;
    expect((await repo().submitNewEbWallet(address)).isOk()).toBe(true);
    expect(sentFields('api/PaymentApi/AddEbWallet')[0]).toMatchObject({ alias: 'ebpay', virtualAccount: address, memberVirtualAccStatus: 1 });
    expect((await repo().submitNewEbWallet(address))._unsafeUnwrapErr()).toBe('BANK0015');
    const [wallet] = (await repo().getEbWallet())._unsafeUnwrap().accounts;
    expect((await repo().updateEbWalletStatus('ebpay', 2, wallet!.memberVirtualAccountID!))._unsafeUnwrapErr()).toBe('BANK0013');
    expect((await repo().deleteEbWallet(wallet!.memberVirtualAccountID!)).isOk()).toBe(true);

    for (const n of [1, 2, 3]) expect((await repo().submitNewVirtualBank(`别名${n}`, 1, `T${String(n).repeat(33)}`)).isOk()).toBe(true);
    expect((await repo().submitNewVirtualBank('四', 1, `T${'4'.repeat(33)}`))._unsafeUnwrapErr()).toBe('BANK0014');
    const usdt = (await repo().getVirtualAccount())._unsafeUnwrap();
    expect((await repo().updateVirtualAccountStatus('新别名', 2, usdt[0]!.memberVirtualAccountID!)).isOk()).toBe(true);
    expect((await repo().deleteVirtualAccount(usdt[1]!.memberVirtualAccountID!)).isOk()).toBe(true);
    expect(demoBook().usdt.map((u) => [u.alias, u.status])).toEqual([
      ['新别名', 2],
      ['别名3', 1],
    ]);
  });
});

describe('the Go-wallet binding in the log', () => {
  it('the log server receives the binding reply with the wallet id cut and no member name', async () => {
    const { mockLogServer } = await import('@mock/handlers/log');
    await AppLogger.instance.ready;
    const binding = (await repo().getBindMemberGoWallet())._unsafeUnwrap();
    const mid = binding.walletMID!;
    expect(mid.length).toBeGreaterThan(7);
    const shippedText = async () => JSON.stringify(mockLogServer.records().map((r) => r.document));
    // Every line the call logged has reached the log server.
    await AppLogger.settleForTests({ keepPending: true });
    const text = await shippedText();
    expect(text).toContain('GetBindMemberGoWallet][Body');
    expect(text).toContain('[Response:');
    expect(text).not.toContain(mid);
    expect(text).not.toContain(DEMO_MEMBER.fullName);
    expect(text).toContain(`${mid.slice(0, 4)}******${mid.slice(-3)}`);
  });
});
