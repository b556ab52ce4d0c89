// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createMemoryHistory, createRoute, type AnyRoute } from '@tanstack/react-router';
import { deviceInfo, keyValueStore, MemoryKeyValueStore, secureStorage, type FakeDeviceInfo } from '@/platform';
import { ControllerRegistry, useController } from '@/core/state';
import { AppRoot, PageFrame } from './AppRoot';
import { createAppRouter, type AppRouterBundle } from './routing';
import { remeasureScreen } from '@/shell/screenMetrics';
import { appNavigation, appThemeController, designFactors, guestStateToken, themeControllerToken } from '@/shell';
import { resetAppThemeControllerForTests } from '@test/resets';

// The kit's CommonJS build loads its style sheets through require(); the frame only needs the provider.
vi.mock('antd-mobile', () => ({ ConfigProvider: ({ children }: { children: ReactNode }) => children }));
// AppRoot only passes this default export on to ConfigProvider, which is a pass-through here, so
// an empty object will do.
vi.mock('antd-mobile/es/locales/zh-CN', () => ({ default: {} }));

let bundle: AppRouterBundle | undefined;
// Unmounting comes first, so AppRoot's effects let go of the router before its navigation is
// disposed.
afterEach(() => {
  cleanup();
  bundle?.navigation.dispose();
  resetAppThemeControllerForTests();
});

// The page these tests open loads lazily: its code is awaited once here, so no wait
// below depends on how fast the machine transforms it.
beforeAll(() => import('@/features/savings/screens/OrvantaTermsPage'));

/**
 * Waits for the text, because AppRoot draws only the boot splash until its stored values and the
 * opening page's code are in.
 */
const find = (text: string) => screen.findByText(text);

function LooksUpTwo() {
  useController(guestStateToken);
  useController(themeControllerToken);
  return <p>two lookups</p>;
}

/**
 * The registry is handed in so a test can inspect it, and AppRoot then leaves disposing it to the
 * caller. The paths used here are not "/", so AppRoot marks the splash as drawn at once.
 */
function mount(path: string, extra?: (root: AnyRoute) => AnyRoute[]) {
  bundle = createAppRouter({ rootComponent: PageFrame, history: createMemoryHistory({ initialEntries: [path] }), extraRoutes: extra });
  const registry = new ControllerRegistry();
  const analytics = { setCurrentScreen: vi.fn(async (_name: string) => undefined) };
  render(<AppRoot router={bundle} registry={registry} analytics={analytics} />);
  return { registry, analytics };
}

describe('AppRoot', () => {
  it('creates no controller at start; a screen creates only what it looks up', async () => {
    const { registry } = mount('/orvanta-tnc');
    await find('详细条款');
    // The guest flag has been refreshed and the notice listeners are mounted by now, so this
    // covers them as well as the page.
    expect(registry.createdNames()).toEqual([]);

    // No extra routes were passed to this mount, unlike in the next test, so LooksUpTwo is not
    // drawn.
    await appNavigation().pushPath('/probe');
    expect(registry.createdNames()).toEqual([]);
  });

  it('a page that looks up two entries creates exactly those two', async () => {
    const { registry } = mount('/probe', (root) => [createRoute({ getParentRoute: () => root, path: '/probe', component: LooksUpTwo })]);
    await find('two lookups');
    expect(registry.createdNames()).toEqual(['GuestState', 'ThemeController']);
  });

  it('paints the stored theme first and keeps the page stack when the theme changes', async () => {
    // Must precede mount: AppRoot opens the preferences during its first render. The stored '1'
    // comes out as the light theme below.
    keyValueStore.set(new MemoryKeyValueStore({ theme: '1' }));
    const { analytics } = mount('/orvanta-tnc');
    await find('详细条款');
    expect(document.documentElement.dataset.theme).toBe('light');
    await appNavigation().push('OrvantaScreen');
    await find('体育包赔');
    // act flushes the update, so ThemeFrame's layout effect has written the attribute and
    // variables before they are read.
    act(() => appThemeController().switchToDarkTheme());
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(document.documentElement.style.getPropertyValue('--adm-color-background-body')).toBe('#0D0D0D');
    expect(appNavigation().stack().map((e) => e.name)).toEqual(['OrvantaTermsAndConditions', 'OrvantaScreen']);
    await appNavigation().pop();
    await find('详细条款');
    // One name each for opening, pushing and popping; the theme switch in between adds none, as a
    // remounted router might.
    expect(analytics.setCurrentScreen.mock.calls.map((c) => c[0])).toEqual(['OrvantaTermsAndConditions', 'OrvantaScreen', 'OrvantaTermsAndConditions']);
  });

  it('lays the six notice places over every page and sets the scale factors', async () => {
    // A phone half as wide again as the design: one and a half design units a pixel.
    (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width: 540, height: 1035 });
    remeasureScreen();
    mount('/orvanta-tnc');
    await find('详细条款');
    // Compares the whole list in document order, so a missing, extra or moved listener fails.
    expect([...document.querySelectorAll('[data-notice-listener]')].map((e) => e.getAttribute('data-notice-listener'))).toEqual([
      'NewVersionListener',
      'MaintenanceListener',
      'ConnectionProblemListener',
      'MaintenanceWindowListener',
      'ConnectionErrorAlertListener',
      'ForcedLogoutListener',
    ]);
    // The frame writes the factor as a string, hence the conversion. The expected value is worked
    // out from the same 540 x 1035 window.
    expect(Number(document.documentElement.style.getPropertyValue('--app-sw'))).toBeCloseTo(designFactors(window.innerWidth, window.innerHeight).widthFactor);
    expect(Number(document.documentElement.style.getPropertyValue('--app-sh'))).toBeCloseTo(designFactors(window.innerWidth, window.innerHeight).heightFactor);
  });

  it('asks for the secure store values and the device as it is first drawn, which the start checks then find read', async () => {
    // The spy has to be in place before mount, since the reads start inside a state initialiser
    // during the first render.
    const read = vi.spyOn(secureStorage.get(), 'read');
    const device = deviceInfo.get() as FakeDeviceInfo;
    mount('/orvanta-tnc');
    // Checked with no await after mount, which proves the device was asked during the render
    // itself. The key check below allows other keys and any order.
    expect(device.describeCalls).toBe(1);
    expect(read.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['ssoToken', 'urlApiList', 'urlImgList', 'urlLiveChatDomain1', 'urlLiveChatDomain2']));
    await find('详细条款');
  });
});
