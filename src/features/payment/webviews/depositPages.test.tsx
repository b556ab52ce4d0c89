// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { mockControl } from '@mock/control';
import { mockHosts } from '@mock/hosts';
import { DEMO_MEMBER, issueToken } from '@mock/state';
import { onlyMockApiHost } from '@mock/testing';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { VALIDATE_TOKEN_PATH } from '@/core/network';
import { ControllerRegistry, ControllerRegistryProvider } from '@/core/state';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { permissions, webViewHost, type RecordedWebView, type RecordingPermissions, type RecordingWebViewHost } from '@/platform';
import { DepositPaymentWebviewArgs, DialogHost, GbpayDepositWebviewArgs, installAppNavigation, type AppNavigation, type RouteTarget, type StackEntry } from '@/shell';
import { chosenDepositOptionToken, NO_DEPOSIT_OPTION, selectedDepositOptionBlocToken } from '../controllers';
import { DepositPaymentWebview } from './DepositPaymentWebview';
import { GBPayDepositWebview } from './GBPayDepositWebview';

const SITE = mockHosts.api[0]!;
const PROVIDER = 'https://pay.mock.site/provider/deposit?transno=T123';
let token = '';

const host = () => webViewHost.get() as RecordingWebViewHost;

/** A page stack standing for the router: the landing screen with the deposit page on top. */
function navigationDouble(top: string) {
  // Two entries, so that closing the deposit page leaves the landing screen to check for.
  let stack: StackEntry[] = [{ name: 'LandingScreen', path: '/landing', href: '/landing/deposit-screen' }, { name: top as StackEntry['name'], path: '/landing', href: `/landing/${top}` }];
  const replaced: RouteTarget[][] = [];
  // Only these four methods exist; the cast hides that from the type check, so a page that calls
  // another one fails at run time.
  installAppNavigation({
    stack: () => stack,
    pop: async () => (stack.length > 1 ? (stack = stack.slice(0, -1), true) : false),
    popUntil: async () => void (stack = stack.slice(0, 1)),
    replaceAll: async (targets) => {
      replaced.push([...targets]);
      stack = targets.map((t) => ({ name: t.name, path: `/${t.name}`, href: `/${t.name}` }));
    },
  } as Partial<AppNavigation> as AppNavigation);
  return { names: () => stack.map((e) => e.name), replaced };
}

/**
 * Collects the lines of three logger methods in one list. The page writes a line when the web view
 * is attached, so call this before `show`.
 */
function logged(): string[] {
  const lines: string[] = [];
  const logger = AppLogger.instance;
  vi.spyOn(logger, 'logLine').mockImplementation((m) => void lines.push(m));
  vi.spyOn(logger, 'logInfo').mockImplementation(async (m) => (lines.push(m), true));
  vi.spyOn(logger, 'logError').mockImplementation(async (m) => (lines.push(m), true));
  return lines;
}

/**
 * Shared by the tests of this file, so a controller's value outlives the test that set it.
 */
const registry = new ControllerRegistry();
function show(page: 'deposit' | 'gbpay', url = PROVIDER) {
  return render(
    <ControllerRegistryProvider registry={registry}>
      {page === 'deposit' ? (
        <DepositPaymentWebview routeName="DepositPaymentWebview" args={new DepositPaymentWebviewArgs({ url, paymentOption: 1 })} />
      ) : (
        <GBPayDepositWebview routeName="GbpayDepositWebview" args={new GbpayDepositWebviewArgs({ url, amount: '500' })} />
      )}
      <DialogHost />
    </ControllerRegistryProvider>,
  );
}

/**
 * The web view is attached only after the asynchronous token check, so it has to be waited for.
 */
async function attached(): Promise<RecordedWebView> {
  await waitFor(() => expect(host().last).toBeDefined());
  return host().last!;
}

const dialogs = () => document.querySelectorAll('.app-animated-dialog');

beforeEach(async () => {
  // The installed build is the current one, so the token check answers.
  Object.assign(GlobalConfig, { packageName: 'com.olvarn.v4', version: '4.0.0', buildNumber: '1' });
  await onlyMockApiHost();
  await PreferencesStore.open();
  token = issueToken(DEMO_MEMBER.loginName);
  // The token goes into the store before a test renders, because the page reads it once when it
  // opens.
  await SecureStore.writeValue('ssoToken', token);
});
afterEach(() => {
  // Unmounting comes first, so the page's clean-up still runs with the navigation double in place.
  cleanup();
  installAppNavigation(null);
});

describe('the provider page of a deposit', () => {
  it('draws nothing until the token check answers, then "存款专区" with the number and only the first step active', async () => {
    // The 300 ms delay keeps the token check open, so the assertions right after `show` see the
    // page while it is still loading.
    mockControl.setFault({ kind: 'delay', ms: 300, path: VALIDATE_TOKEN_PATH });
    navigationDouble('DepositPaymentWebview');
    show('deposit');
    // The matcher ignores the text and picks the element by its route attribute; that frame is
    // drawn at once, with `data-ready` false until the token is known.
    expect(screen.getByText((_, e) => e?.getAttribute('data-route') === 'DepositPaymentWebview').dataset.ready).toBe('false');
    expect(host().views).toHaveLength(0);
    const view = await attached();
    expect(screen.getByText('存款专区')).toBeTruthy();
    expect(screen.getByTestId('deposit-number').textContent).toBe('存款序号 T123');
    // The current address still equals the first one, and in that state only `STARTED` is active.
    expect(screen.getAllByTestId('progress-step').map((s) => s.dataset.active)).toEqual(['true', 'false', 'false']);
    // The provider's own page gets no token.
    expect(view.request).toEqual({ url: PROVIDER });
    act(() => view.progress(100));
    expect(screen.queryByTestId('deposit-progress')).toBeNull();
  });

  it('a site page is loaded once more with the token, a reported reload goes through untouched, and no line carries the token', async () => {
    const lines = logged();
    navigationDouble('DepositPaymentWebview');
    show('deposit');
    const view = await attached();
    const page = `${SITE}/Deposit/Review`;
    expect(await view.navigate(page)).toBe('allow');
    await view.settled();
    // `appLoads` holds the rule's own load, header included; `loads` shows the page just once
    // behind the first address, so the reported reload did not start another.
    expect(view.appLoads).toEqual([{ url: page, headers: { ssoToken: token } }]);
    expect(view.loads).toEqual([PROVIDER, page]);
    // This site address is an ordinary page by the progress rule, so it lights all three steps
    // although it is not the provider's.
    expect(screen.getAllByTestId('progress-step').map((s) => s.dataset.active)).toEqual(['true', 'true', 'true']);
    expect(await view.navigate('https://pay.mock.site/provider/step2')).toBe('allow');
    expect(view.appLoads).toHaveLength(1);
    // The first request goes to the provider with no headers, so the list of header keys is empty.
    expect(lines.some((l) => l.includes('[WidgetBuild] initUrl: ') && l.endsWith('headers: []'))).toBe(true);
    expect(lines.filter((l) => l.includes(token))).toEqual([]);
  });

  it.each([
    ['a token the site no longer knows', async () => SecureStore.writeValue('ssoToken', 'mk.unknown.token')],
    ['a token check without an answer', async () => mockControl.setFault({ kind: 'status', status: 503, path: VALIDATE_TOKEN_PATH })],
  ])('%s: the page is drawn and site loads carry an empty token', async (_name, arrange) => {
    await arrange();
    navigationDouble('DepositPaymentWebview');
    show('deposit');
    const view = await attached();
    await view.navigate(`${SITE}/Deposit/Review`);
    // `depositPageToken` turns both cases into a token without content, and the header is still
    // present. The rule only compares it with undefined, so the site page is reloaded as usual.
    expect(view.appLoads[0]?.headers).toEqual({ ssoToken: '' });
  });

  it('the generic error page shows its dialog once; closing it returns to the first page', async () => {
    const nav = navigationDouble('DepositPaymentWebview');
    show('deposit');
    const view = await attached();
    await act(() => view.navigate(`${SITE}/Deposit/GenericError`));
    await act(() => view.navigate(`${SITE}/Deposit/GenericError`));
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByTestId('animated-dialog-message').textContent).toBe('无法提交存款。请联系客服寻求帮助 \n\n 错误代码: 3A8220F9');
    await act(async () => fireEvent.click(screen.getByTestId('animated-dialog-close')));
    expect(dialogs()).toHaveLength(0);
    await waitFor(() => expect(nav.names()).toEqual(['LandingScreen']));
  });

  it('a kicked-out page is cancelled; "重新登入" leaves for the login screen alone', async () => {
    const nav = navigationDouble('DepositPaymentWebview');
    show('deposit');
    const view = await attached();
    expect(await act(() => view.navigate(`${SITE}/memberkickout`))).toBe('cancel');
    expect(screen.getByTestId('animated-dialog-message').textContent).toBe('您的帐号在另一个地点正在登入，\n如果这并不是您本人的操作,\n建议修改密码');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新登入' })));
    // Only `replaceAll` can bring a new name into the double's stack, so this proves the whole
    // stack was replaced and not just the top.
    await waitFor(() => expect(nav.names()).toEqual(['AuthenticateScreen']));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });

  it('the camera is granted after the system prompt, the microphone never', async () => {
    const system = permissions.get() as RecordingPermissions;
    navigationDouble('DepositPaymentWebview');
    show('deposit');
    const view = await attached();
    // The page asked once when it opened; the member has not answered yet.
    await waitFor(() => expect(system.requests).toEqual(['camera']));
    // Puts the status at denied, so the next camera ask has to prompt again; the count of two
    // requests further down shows that the microphone alone caused no prompt.
    system.statuses.set('camera', 'denied');
    expect(await view.askPermission(['microphone'])).toEqual([]);
    expect(await view.askPermission(['camera', 'microphone'])).toEqual(['camera']);
    expect(system.requests).toEqual(['camera', 'camera']);
    // From here the prompt itself ends in a refusal, so the rule answers with an empty list.
    system.afterRequest = 'denied';
    system.statuses.set('camera', 'denied');
    expect(await view.askPermission(['camera'])).toEqual([]);
  });
});

describe('a deposit page without a payment address', () => {
  // One page gets no address and the other gets one with a scheme other than http or https;
  // neither may attach a web view.
  it.each([['deposit', ''], ['gbpay', 'javascript:alert(1)']] as const)('%s page of %j: the failure text, no web view', async (page, url) => {
    navigationDouble(page === 'deposit' ? 'DepositPaymentWebview' : 'GbpayDepositWebview');
    show(page, url);
    expect((await screen.findByTestId('deposit-page-error')).textContent).toBe('加载信息时出错，请稍后重试');
    expect(host().views).toHaveLength(0);
  });
});

describe('the GoPay deposit page', () => {
  it('the success page: one dialog though the reload is reported; "完成" closes it and the page and clears the chosen option; one browse-time line', async () => {
    const lines = logged();
    const nav = navigationDouble('GbpayDepositWebview');
    // A real choice is stored first, so that the reset to `NO_DEPOSIT_OPTION` below shows a
    // change.
    registry.get(chosenDepositOptionToken).set({ paymentOptionType: 40, description: '', displayName: '购宝钱包' });
    const { unmount } = show('gbpay');
    const view = await attached();
    const success = `${SITE}/Deposit/GenericSuccessful/ABC123`;
    expect(await act(() => view.navigate(success))).toBe('cancel');
    await act(() => view.settled());
    // The navigation was cancelled and replaced by the rule's load; reported back, that load is
    // let through, so the address appears once and the dialog count stays at one.
    expect(view.loads).toEqual([PROVIDER, success]);
    expect(dialogs()).toHaveLength(1);
    const rows = within(screen.getByTestId('deposit-receipt')).getAllByTestId('receipt-row').map((r) => r.textContent);
    // The reference is the last path segment of the success address, and the amount is the `500`
    // passed in by `show`.
    expect(rows).toEqual(['参考号码ABC123', '存款金额RMB 500', '存款状态待审核']);
    await waitFor(() => expect(registry.get(selectedDepositOptionBlocToken).state.status).toBe('success'));
    expect(registry.get(selectedDepositOptionBlocToken).state.detail).toBeUndefined();
    expect(registry.get(chosenDepositOptionToken).value).toEqual(NO_DEPOSIT_OPTION);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '完成' })));
    expect(dialogs()).toHaveLength(0);
    expect(nav.names()).toEqual(['LandingScreen']);
    // The browse-time line is written by the effect's clean-up. Popping the double's stack
    // unmounts nothing, so the page has to be unmounted here before the lines are counted.
    unmount();
    expect(lines.filter((l) => l.includes('[BrowseTime]'))).toHaveLength(1);
    // The elapsed time differs from run to run, so only its digits are matched.
    expect(lines.find((l) => l.includes('[BrowseTime]'))).toMatch(/^\[GBPayDepositWebview\]\[BrowseTime\] redirectUrl: https:\/\/pay\.mock\.site\/provider\/deposit\?transno=T123 \[elapsed: \d+ms\]$/);
  });

  it('the error page\'s dialog closes with the page; a provider page goes ahead without a token', async () => {
    const nav = navigationDouble('GbpayDepositWebview');
    show('gbpay');
    const view = await attached();
    expect(await view.navigate('https://pay.mock.site/provider/step2')).toBe('allow');
    // Checked before the error page is visited, because that one is a site address and does add a
    // load.
    expect(view.appLoads).toEqual([]);
    await act(() => view.navigate(`${SITE}/Deposit/GenericError`));
    expect(dialogs()).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByTestId('animated-dialog-close')));
    expect(dialogs()).toHaveLength(0);
    expect(nav.names()).toEqual(['LandingScreen']);
  });
});
