/*
 * Checks wallet balances, transfers, the all-wallet list and the login advertisement against the
 * mock backend. Calls go through the repositories; the mock records each request, and enciphered
 * bodies are read back with decipheredFor. A fault set through mockControl replaces the reply of
 * one path and has to be in place before the call. The time-out test also swaps in fake timers, so
 * its steps must run in order and the real timers must come back at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { envelope } from '@mock/envelope';
import { decipheredFor } from '@mock/state';
import { mockHosts } from '@mock/hosts';
import { setUpRepositoryTests } from '@mock/testing';
import { AppLogger } from '@/core/logger';
import { SecureStore } from '@/core/storage';
import { LoginAdRepository, TRANSFER_PATH, TRANSFER_TAVRO_PAY_PATH, TransferRepoImpl, extractEmbeddedJson, TRANSFER_BALANCE_PATH } from './TransferRepository';
import { ALL_BALANCE_PATH, AllBalanceRepository, TRANSFER_ALL_TO_ONE_PATH } from './HomeRepository';

const repo = () => TransferRepoImpl.instance();
/** Waits (a bounded number of turns) until the mock has received a request on `path`. */
async function untilRequested(path: string): Promise<void> {
  // Each turn yields through setImmediate, which stays real when a test fakes only setTimeout and
  // clearTimeout. A wait built on setTimeout would hang there.
  for (let i = 0; i < 2000 && mockControl.requestsFor(path).length === 0; i++) await new Promise((r) => setImmediate(r));
  // The loop also ends after 2000 turns without a request, so this makes a missing request fail
  // here and not later in the caller.
  expect(mockControl.requestsFor(path).length).toBeGreaterThan(0);
}
const reply = (path: string, json: unknown) => mockControl.setFault({ kind: 'json', path, json });

setUpRepositoryTests();

describe('the transfer balances', () => {
  it('reads every wallet of the reply in order, with whole-number and zero amounts', async () => {
    const list = (await repo().getTransferBalance())._unsafeUnwrap();
    // The reply key is spelled "parnerCode", while the requests send "toPartnerCode" and
    // "fromPartnerCode". Both spellings are part of the exchange, so aligning them would break the
    // read.
    expect(list.wallets.map((w) => [w.parnerCode, w.amount])).toEqual([
      ['main', 1234.56],
      ['ag', 250.5],
      ['TavroPay', 0],
      ['SinCai', 50],
      ['BBIN', 12],
      ['GM', 0],
      ['IMONE_MG', 0],
    ]);
    // Indexes 2 and 4 are TavroPay and BBIN, which holds only because the order was checked just
    // above.
    expect(list.wallets[2]?.availableTavroPayTransferAmount).toBe(300);
    expect(list.wallets[4]?.isMaintenance).toBe(true);
  });

  it.each<[string, unknown, { wallets?: string[]; err?: RegExp | string }]>([
    ['a body without "wallets" gives none', envelope({}), { wallets: [] }],
    ['another code is the failure', envelope(null, { code: 'BANK0001' }), { err: 'BANK0001' }],
    ['a wallet amount that is a text fails the reply', envelope({ wallets: [{ parnerCode: 'main', amount: '10' }] }), { err: /"amount" must be a number/ }],
  ])('%s', async (_, json, expected) => {
    reply(TRANSFER_BALANCE_PATH, json);
    const result = await repo().getTransferBalance();
    // An empty list is truthy, so the row expecting no wallets still takes this branch. A row must
    // give either "wallets" or "err", as the other branch assumes "err" is present.
    if (expected.wallets) expect(result._unsafeUnwrap().wallets.map((w) => w.parnerCode)).toEqual(expected.wallets);
    else expect(result._unsafeUnwrapErr()).toMatch(expected.err!);
  });
});

describe('the transfers', () => {
  it('sends the amount enciphered with both codes and "RMB"; the path goes by the destination', async () => {
    expect((await repo().transfer('main', 'ag', 12.5))._unsafeUnwrap()).toBe(104);
    expect((await repo().transfer('main', 'TavroPay', 100))._unsafeUnwrap()).toBe(104);
    expect((await repo().transfer('TavroPay', 'main', 1))._unsafeUnwrap()).toBe(104);
    // The calls to "ag" and to "main" share this path, even though the latter starts from
    // TavroPay. Only a transfer into TavroPay takes the other path.
    expect(mockControl.requestsFor(TRANSFER_PATH)).toHaveLength(2);
    expect(mockControl.requestsFor(TRANSFER_TAVRO_PAY_PATH)).toHaveLength(1);
    const [first] = decipheredFor(TRANSFER_PATH);
    // The "$" requires these four fields to close the deciphered text in this order, with the
    // amount as a bare number and not a quoted text.
    expect(first?.text).toMatch(/"toPartnerCode":"ag","fromPartnerCode":"main","amount":12.5,"currencyCode":"RMB"}$/);
    // Nothing of the transfer travels in the clear.
    expect(typeof (mockControl.requestsFor(TRANSFER_PATH)[0]?.body as { body: unknown }).body).toBe('string');
  });

  // A number in the last column is the expected success value, a pattern the expected error. The
  // status "104" as a text is refused rather than converted.
  it.each<[string, unknown, number | RegExp]>([
    ['the status of the body is the success value', envelope({ transferStatus: 107 }), 107],
    ['a body without an integer status fails', envelope({ transferStatus: '104' }), /"transferStatus" must be an integer/],
    ['another code is the failure', envelope(null, { code: 'BANK0009' }), /^BANK0009$/],
  ])('%s', async (_, json, expected) => {
    reply(TRANSFER_PATH, json);
    const result = await repo().transfer('main', 'ag', 1);
    if (typeof expected === 'number') expect(result._unsafeUnwrap()).toBe(expected);
    else expect(result._unsafeUnwrapErr()).toMatch(expected);
  });

  it('a time-out is one request on one host, a failure logged with the codes', async () => {
    // Gives the client the mock's whole API host list, so the single request counted below shows
    // that a timed-out transfer is not repeated on another host. A repeat could move the money
    // twice.
    await SecureStore.writeValue('urlApiList', mockHosts.api.join(','));
    mockControl.setFault({ kind: 'timeout', path: TRANSFER_PATH });
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    // Fakes only the two functions the time limit needs. With setImmediate faked as well, the wait
    // for the request would never advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Not awaited yet: the call can only end once the fake clock moves, so awaiting it here
      // would block the test.
      const pending = repo().transfer('main', 'ag', 5);
      // The body is enciphered off the clock first; the time limit starts with the request.
      await untilRequested(TRANSFER_PATH);
      // The async form lets promise callbacks run between timers. The request's limit has to lie
      // within these 60,000 ms, or the pending call would not settle.
      await vi.advanceTimersByTimeAsync(60_000);
      const result = await pending;
      expect(result._unsafeUnwrapErr()).toMatch(/TimeoutException/);
      expect(mockControl.requestsFor(TRANSFER_PATH)).toHaveLength(1);
      const call = logLine.mock.calls.find(([m]) => m.startsWith('[TransferRepoImpl] '));
      // The logged input is matched as a whole text, so it holds the two codes and not the amount
      // of 5.
      expect(call?.[1]?.record).toMatchObject({ functionName: 'transfer()', userFormInput: 'from: main, to: ag' });
    } finally {
      // Runs even when a check above fails; otherwise later tests would inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('everything into one wallet: "success", and the code of a refusal', async () => {
    expect((await repo().transferAllToOne('main'))._unsafeUnwrap()).toBe('success');
    expect(decipheredFor(TRANSFER_ALL_TO_ONE_PATH)[0]?.fields).toMatchObject({ toPartnerCode: 'main', currencyCode: 'RMB' });
    // Set only after the first call, which needed the mock's normal reply. The second call then
    // meets the refusal.
    reply(TRANSFER_ALL_TO_ONE_PATH, envelope(null, { code: 'BANK0003' }));
    expect((await repo().transferAllToOne('main'))._unsafeUnwrapErr()).toBe('BANK0003');
  });
});

describe('the balance list', () => {
  it('reads the list; an absent amount and name read as 0 and ""', async () => {
    const list = (await AllBalanceRepository.instance().getAllBalance())._unsafeUnwrap();
    expect(list[0]).toMatchObject({ parnerCode: 'main', amount: 1234.56, partnerName: '主钱包', isMaintenance: false });
    reply(ALL_BALANCE_PATH, envelope([{ parnerCode: 'ag', isMaintenance: false }]));
    // Amount and name have defaults, but the code and the maintenance flag do not, as the failing
    // rows below show.
    expect((await AllBalanceRepository.instance().getAllBalance())._unsafeUnwrap()[0]).toMatchObject({ parnerCode: 'ag', amount: 0, partnerName: '' });
  });

  // A bad element is not skipped: its error becomes the result of the whole call, so a caller
  // never gets a shortened list.
  it.each([
    ['without "parnerCode"', [{ amount: 1, isMaintenance: false }], /"parnerCode" must be a text/],
    ['without "isMaintenance"', [{ parnerCode: 'ag' }], /"isMaintenance" must be a truth value/],
  ])('an element %s fails the whole list', async (_, body, expected) => {
    reply(ALL_BALANCE_PATH, envelope(body));
    expect((await AllBalanceRepository.instance().getAllBalance())._unsafeUnwrapErr()).toMatch(expected);
  });
});

describe('the login advertisement', () => {
  // In the second row, cutting at the first end marker would leave {'a': ' which cannot be parsed.
  // Reading up to the last marker keeps the value "jsonEndpoint" whole.
  it.each<[string, string, unknown]>([
    ['text around the markers and single quotes', "<p>x</p>jsonStartPoint{'loginAds': {'imageUrl': 'https://a/b.png'}}jsonEndpoint<p>y</p>", { loginAds: { imageUrl: 'https://a/b.png' } }],
    ['two end markers: up to the last one', "jsonStartPoint{'a': 'jsonEndpoint'}jsonEndpoint", { a: 'jsonEndpoint' }],
  ])('%s', (_, page, expected) => {
    expect(extractEmbeddedJson(page)).toEqual(expected);
  });

  it('a page without a marker holds nothing', () => {
    // The end marker is there but the start marker is not. The extractor throws, so the call is
    // wrapped in a function for toThrow to catch it.
    expect(() => extractEmbeddedJson("{'loginAds': {}}jsonEndpoint")).toThrow('no embedded data');
  });

  it('reads the image of the language page, and "error" for a page without "loginAds"', async () => {
    const ad = (await LoginAdRepository.instance().fetchLoginAds())._unsafeUnwrap();
    expect(ad.imageUrl).toMatch(/\/login\/login_ad\.png$/);
    expect(mockControl.requests().some((r) => r.path === 'zh-cn/piper/app4')).toBe(true);
    reply('zh-cn/piper/app4', "jsonStartPoint{'other': 1}jsonEndpoint");
    // The page has both markers and readable data, so extraction succeeds; the absent "loginAds"
    // alone leads to the fixed text "error".
    expect((await LoginAdRepository.instance().fetchLoginAds())._unsafeUnwrapErr()).toBe('error');
  });
});
