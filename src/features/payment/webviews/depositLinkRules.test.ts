/*
 * Drives the link rules and their helper functions as plain objects, with no web view or page
 * behind them. A fresh `fixture` supplies a setup whose actions and log append to arrays, so a
 * test sends in a navigation, download, load error or permission ask and compares the answer with
 * what was recorded. A rules object remembers which dialogs it has shown, so the tests of repeated
 * navigation keep one object while the table rows build their own. The two page classes get
 * similar addresses, because their answers to the same address can differ.
 */
import { describe, expect, it } from 'vitest';
import type { LaunchMode, WebViewNavigation } from '@/platform';
import {
  DepositPaymentLinkRules,
  DepositProgressStep,
  DEPOSIT_PROGRESS_STEPS,
  GbpayLinkRules,
  browseTimeLine,
  isGoPayDepositLink,
  isOrdinaryPaymentPage,
  isProgressStepActive,
  referenceFromUrl,
  type DepositPageSetup,
} from './depositLinkRules';

const SITE = 'https://api-1.mock.site';
const PROVIDER = 'https://pay.mock.site/provider/deposit?transno=T123';
const TOKEN = 'mk.secret-token';

function fixture(o: { canLaunch?: boolean; camera?: boolean } = {}) {
  const log: string[] = [];
  const done: string[] = [];
  const loads: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  const opened: { url: string; mode: LaunchMode }[] = [];
  const setup: DepositPageSetup = {
    tag: 'T',
    url: PROVIDER,
    token: TOKEN,
    // The slash closes the host part, so a longer host that merely starts with the same text does
    // not match. `onPermissionRequest` adds a slash to a bare origin before it asks, which is why
    // `SITE` itself passes there.
    isSiteAddress: (url) => url.startsWith(`${SITE}/`),
    log: { info: (l) => log.push(`info ${l}`), error: (l) => log.push(`error ${l}`) },
    actions: {
      load: (url, headers) => loads.push({ url, headers }),
      showKickout: () => done.push('kickout'),
      showSubmitError: () => done.push('error'),
      showSubmitted: (ref) => done.push(`submitted ${ref}`),
      clearSelection: () => done.push('cleared'),
      canLaunch: async () => o.canLaunch ?? false,
      // Records the call and still resolves to true. The push runs during the call itself, so
      // tests of methods that return nothing can check `opened` without waiting.
      openOutside: async (url, mode) => (opened.push({ url, mode }), true),
      cameraPermission: async () => o.camera ?? true,
    },
  };
  return { setup, log, done, loads, opened };
}

/**
 * `isAppLoad` marks a load the rules started themselves. The key is left out, not set to false,
 * for a navigation that came from the page.
 */
const nav = (url: string, isAppLoad = false): WebViewNavigation => ({ url, hasGesture: true, isLinkActivated: true, ...(isAppLoad ? { isAppLoad } : {}) });

describe('the provider page of a deposit', () => {
  it.each([
    ['an "alipays" link on type 41', 41, 'alipays://platformapi/startapp?x=1', 'cancel', [], []],
    ['an "alipays" link on another type', 1, 'alipays://platformapi/startapp?x=1', 'allow', [], []],
    ['a kicked-out page', 1, `${SITE}/memberkickout`, 'cancel', [], ['kickout']],
    ['a login-required page', 1, `${SITE}/memberneedlogin?x=1`, 'cancel', [], ['kickout']],
    ['the generic error page', 1, `${SITE}/Deposit/GenericError`, 'allow', [], ['error']],
    ['the error page with "transno="', 1, `${SITE}/Deposit/GenericError?transno=T1`, 'allow', [`${SITE}/Deposit/GenericError?transno=T1`], []],
    ['the error page with "outsidebank"', 1, `${SITE}/Deposit/GenericError?outsidebank=1`, 'allow', [`${SITE}/Deposit/GenericError?outsidebank=1`], []],
    ['the success page (ordinary here)', 1, `${SITE}/Deposit/GenericSuccessful/ABC`, 'allow', [`${SITE}/Deposit/GenericSuccessful/ABC`], []],
    ['another provider page', 1, 'https://pay.mock.site/provider/step2', 'allow', [], []],
  ] as const)('%s', async (_name, option, url, decision, reloads, shown) => {
    const f = fixture();
    const rules = new DepositPaymentLinkRules(f.setup, option, 'T123');
    expect(await rules.shouldOverrideUrlLoading(nav(url))).toBe(decision);
    // `GenericError` alone returns before the reload, so its list is empty. With "transno=" or
    // "outsidebank" the address misses that branch, falls through to the site rule and is loaded
    // once with the token.
    expect(f.loads.map((l) => l.url)).toEqual(reloads);
    for (const l of f.loads) expect(l.headers).toEqual({ ssoToken: TOKEN });
    expect(f.done).toEqual(shown);
    // The type 41 check comes before the first log call, so a stopped link leaves no line.
    if (option === 41) expect(f.log).toEqual([]);
    for (const line of f.log) expect(line).not.toContain(TOKEN);
  });

  it('a site page is loaded again once: its reported reload goes ahead untouched; each dialog shows once per page', async () => {
    const f = fixture();
    const seen: string[] = [];
    const rules = new DepositPaymentLinkRules(f.setup, 1, 'T123', (u) => seen.push(u));
    const page = `${SITE}/Deposit/Review`;
    expect(await rules.shouldOverrideUrlLoading(nav(page))).toBe('allow');
    expect(await rules.shouldOverrideUrlLoading(nav(page, true))).toBe('allow');
    // The second navigation carries `isAppLoad` and returns before the reload. Without that early
    // return each reported reload would start another one.
    expect(f.loads).toHaveLength(1);
    expect(rules.currentUrl).toBe(page);
    // The address is reported before the `isAppLoad` check, so the listener hears the same page
    // twice.
    expect(seen).toEqual([page, page]);
    await rules.shouldOverrideUrlLoading(nav(`${SITE}/Deposit/GenericError`));
    await rules.shouldOverrideUrlLoading(nav(`${SITE}/Deposit/GenericError`));
    await rules.shouldOverrideUrlLoading(nav(`${SITE}/memberkickout`));
    await rules.shouldOverrideUrlLoading(nav(`${SITE}/memberkickout`));
    // Four navigations give two dialogs: the set of shown results holds "error" and "kickout"
    // separately, so one does not hold back the other.
    expect(f.done).toEqual(['error', 'kickout']);
  });

  it('logs the header keys, never the token', async () => {
    const f = fixture();
    const rules = new DepositPaymentLinkRules(f.setup, 1, 'T123');
    await rules.shouldOverrideUrlLoading(nav(`${SITE}/Deposit/Review`));
    expect(f.log).toEqual([`info [T][shouldOverrideUrlLoading] uri: ${SITE}/Deposit/Review headers: [ssoToken]`]);
  });

  it.each([
    ['an https page', 'https://bank.example/pay', [{ url: 'https://bank.example/pay', mode: 'externalApplication' }]],
    ['an "alipays" link', 'alipays://x', [{ url: 'alipays://x', mode: 'externalApplication' }]],
    ['an "intent:" address', 'intent://scan/#Intent;scheme=zxing;end', []],
    ['a script address', 'javascript:alert(1)', []],
  ])('a load error of %s', (_name, url, opened) => {
    const f = fixture();
    new DepositPaymentLinkRules(f.setup, 1, 'T123').onLoadError(url, 'net::ERR');
    expect(f.opened).toEqual(opened);
    expect(f.log[0]).toBe(`error [T][onReceivedError] url: ${url} error: net::ERR [TRANS_NO]: T123`);
  });

  it.each([
    ['the camera for the provider page', 'https://pay.mock.site', ['camera', 'microphone'], true, ['camera']],
    ['the camera for a site page', SITE, ['camera'], true, ['camera']],
    ['the camera when the system refuses it', 'https://pay.mock.site', ['camera'], false, []],
    ['the microphone alone', 'https://pay.mock.site', ['microphone'], true, []],
    ['the camera for another origin', 'https://evil.example', ['camera'], true, []],
  ])('a permission ask: %s', async (_name, origin, resources, camera, granted) => {
    const f = fixture({ camera });
    // Only the origin of `PROVIDER` counts, not its path or query. The answer is either the camera
    // or nothing, so a microphone asked for alongside is dropped, and an unknown origin is turned
    // down before the system is asked.
    expect(await new DepositPaymentLinkRules(f.setup, 1, 'T123').onPermissionRequest({ origin, resources })).toEqual(granted);
  });
});

describe('the GoPay deposit page', () => {
  const rules = (o?: { canLaunch?: boolean }) => {
    const f = fixture(o);
    const lines: string[] = [];
    return { f, lines, rules: new GbpayLinkRules(f.setup, '500', (l) => lines.push(l)) };
  };

  it.each([
    ['a kicked-out page', `${SITE}/memberkickout`, 'cancel', [], ['kickout']],
    ['the success page', `${SITE}/Deposit/GenericSuccessful/ABC123`, 'cancel', [`${SITE}/Deposit/GenericSuccessful/ABC123`], ['submitted ABC123', 'cleared']],
    ['the success page with "transno="', `${SITE}/Deposit/GenericSuccessful/ABC?transno=1`, 'cancel', [`${SITE}/Deposit/GenericSuccessful/ABC?transno=1`], []],
    ['the error page', `${SITE}/Deposit/GenericError`, 'cancel', [`${SITE}/Deposit/GenericError`], ['error']],
    ['the error page with "outsidebank"', `${SITE}/Deposit/GenericError?outsidebank=1`, 'cancel', [`${SITE}/Deposit/GenericError?outsidebank=1`], ['error']],
    ['the error page with "transno="', `${SITE}/Deposit/GenericError?transno=1`, 'cancel', [`${SITE}/Deposit/GenericError?transno=1`], []],
    ['a provider page', 'https://pay.mock.site/provider/step2', 'allow', [], []],
  ] as const)('%s', async (_name, url, decision, reloads, shown) => {
    const { f, rules: r } = rules();
    // Unlike the other page, this one cancels a site navigation, since its own load with the token
    // takes its place; a provider page has no such load and must be allowed.
    expect(await r.shouldOverrideUrlLoading(nav(url))).toBe(decision);
    expect(f.loads.map((l) => l.url)).toEqual(reloads);
    // This class does not look for "outsidebank", so that row still shows the error dialog.
    // "transno=" rules out both result dialogs but not the reload.
    expect(f.done).toEqual(shown);
  });

  it('a host that reports the reload gets it through untouched: one load, one dialog', async () => {
    const { f, rules: r } = rules();
    const success = `${SITE}/Deposit/GenericSuccessful/ABC123`;
    expect(await r.shouldOverrideUrlLoading(nav(success))).toBe('cancel');
    expect(await r.shouldOverrideUrlLoading(nav(success, true))).toBe('allow');
    // The same page reached again by the provider opens no second dialog.
    await r.shouldOverrideUrlLoading(nav(success));
    // The first and third navigations each load the page; the reported one in between does not.
    // Only the dialog is limited to once, not the load.
    expect(f.loads).toHaveLength(2);
    expect(f.done).toEqual(['submitted ABC123', 'cleared']);
  });

  it.each([
    ['the GoPay link with the app there', 'goubao:///?action=deposit&id=1', true, ['goubao:///?action=deposit&id=1']],
    ['the GoPay link without the app', 'goubao:///?action=deposit', false, []],
    ['an https address that only mentions it', 'https://x/?q=goubao:///?action=deposit', true, []],
    ['an "intent:" address that mentions it', 'intent://x#goubao:///?action=deposit', true, []],
  ])('%s', async (_name, url, canLaunch, opened) => {
    const { f, rules: r } = rules({ canLaunch });
    // The GoPay mark anywhere in the address is enough to cancel; opening the app also needs the
    // parsed scheme and a positive `canLaunch`. The https row therefore ends with nothing opened.
    expect(await r.shouldOverrideUrlLoading(nav(url))).toBe('cancel');
    expect(f.opened.map((o) => o.url)).toEqual(opened);
    expect(f.loads).toEqual([]);
  });

  it.each([
    ['an https download', 'https://files.mock.site/a.apk', ['https://files.mock.site/a.apk']],
    ['an "intent:" download', 'intent://scan/#Intent;end', []],
    ['a "file:" download', 'file:///etc/passwd', []],
  ])('%s', (_name, url, opened) => {
    const { f, rules: r } = rules();
    r.onDownloadStart({ url });
    expect(f.opened).toEqual(opened.map((u) => ({ url: u, mode: 'externalNonBrowserApplication' })));
  });
});

describe('deposit page helpers', () => {
  it('progress steps: the first address, the site\'s pages and any other page', () => {
    const active = (currentUrl: string) => DEPOSIT_PROGRESS_STEPS.filter((s) => isProgressStepActive({ initialUrl: PROVIDER, currentUrl }, s)).map((s) => s.index);
    expect(active(PROVIDER)).toEqual([0]);
    // `GenericError` is not an ordinary page, so the limit is index 1 and the provider step stays
    // off; the next address is ordinary and raises the limit to 2.
    expect(active(`${SITE}/x/GenericError`)).toEqual([0, 1]);
    expect(active('https://pay.mock.site/provider/step2')).toEqual([0, 1, 2]);
    expect(DepositProgressStep.STARTED.title).toBe('存款申请提交中');
  });

  it('ordinary pages: "GenericSuccessful" without a slash and "/GenericError" under any prefix are not', () => {
    // The success text is listed without a leading slash, so it matches in the middle of a
    // segment. `Generic` on its own contains none of the listed texts.
    expect(isOrdinaryPaymentPage('https://x/aGenericSuccessful')).toBe(false);
    expect(isOrdinaryPaymentPage('https://x/any/where/GenericError')).toBe(false);
    expect(isOrdinaryPaymentPage('https://x/Generic')).toBe(true);
  });

  it.each([
    ['the last path segment', 'https://api/Deposit/GenericSuccessful/ABC123?x=1', 'ABC123', 0],
    ['a path ending in "/"', 'https://api/Deposit/', '', 0],
    ['a plain host', 'https://host.example', 'host.example', 0],
    ['a text that is no address', 'no/address/REF9', 'REF9', 1],
  ])('the reference of %s', (_name, text, reference, logged) => {
    const lines: string[] = [];
    // The plain host has the path "/", so the text after the input's last slash is taken. `REF9`
    // comes the same way, but only after parsing threw, which gives the one logged line. A path
    // ending in a slash has an empty last segment.
    expect(referenceFromUrl(text, (l) => lines.push(l))).toBe(reference);
    expect(lines).toHaveLength(logged);
  });

  it('GoPay links and the browse-time line', () => {
    expect(isGoPayDepositLink('goubao:///?action=deposit')).toBe(true);
    expect(isGoPayDepositLink('goubao:///?action=open')).toBe(false);
    // 91000.7 less 1000 is 90000.7, which is floored to 90000. Without a start time there is no
    // line at all.
    expect(browseTimeLine('T', PROVIDER, 1000, 91_000.7)).toBe(`[T][BrowseTime] redirectUrl: ${PROVIDER} [elapsed: 90000ms]`);
    expect(browseTimeLine('T', PROVIDER, undefined, 5)).toBeUndefined();
  });
});
