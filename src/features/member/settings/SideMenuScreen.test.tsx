// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ControllerRegistry, ControllerRegistryProvider } from '@/core/state';
import { guestStateToken, installAppNavigation, type AppNavigation } from '@/shell';
import { menuEntries, SideMenuScreen } from './SideMenuScreen';

/**
 * The stubbed navigation writes here and the tests read it, so it is emptied in place before each
 * test.
 */
const pushed: { name: string; args: unknown }[] = [];

beforeEach(() => {
  pushed.length = 0;
  // Must be in place before any menu is built, because menuEntries fetches the navigation when it
  // is called, not when an entry is tapped.
  installAppNavigation({
    push: async (name, args) => void pushed.push({ name, args }),
  } as Partial<AppNavigation> as AppNavigation);
});
afterEach(() => {
  cleanup();
  installAppNavigation(null);
});

const labels = (guest: boolean) => menuEntries(guest, false, () => undefined).map((e) => e.label);

/**
 * Taps an entry of the member menu and returns the newest push. It can read the result at once
 * because the stub has no await before it records.
 */
function tap(label: string, light: boolean) {
  const entry = menuEntries(false, light, () => undefined).find((e) => e.label === label);
  // A label that is not in the menu throws here and fails the test.
  entry!.onTap();
  return pushed.at(-1);
}

describe('side menu entries', () => {
  it('a member gets the bet records first; a guest does not', () => {
    expect(labels(false)).toEqual(['投注记录', '好友分享', '界面与系统设定', 'VIP', '合营伙伴', '关于我们', '常见问题']);
    expect(labels(true)).toEqual(['好友分享', '界面与系统设定', 'VIP', '合营伙伴', '关于我们', '常见问题']);
  });

  it.each<[string, boolean, string]>([
    ['关于我们', false, 'app4AboutUs'],
    ['关于我们', true, 'app4AboutUsLight'],
    ['常见问题', false, 'app4faq'],
    ['常见问题', true, 'app4faqLight'],
    ['合营伙伴', true, 'app4affiliateterms'],
  ])('"%s" (light %s) opens the content page %s', (label, light, path) => {
    // A partial match, since "关于我们" also carries a banner colour that the table leaves out.
    expect(tap(label, light)).toMatchObject({ name: 'PiperWebview', args: { path, title: label } });
  });

  it.each([
    ['投注记录', 'BetRecordScreen'],
    ['界面与系统设定', 'SettingsScreen'],
    ['VIP', 'VipCenterScreen'],
  ])('"%s" opens %s', (label, name) => {
    expect(tap(label, false)?.name).toBe(name);
  });

  it('"好友分享" goes through the share handler', () => {
    const onShare = vi.fn();
    // Built as a guest on purpose: sharing is offered without a login.
    menuEntries(true, false, onShare).find((e) => e.label === '好友分享')!.onTap();
    expect(onShare).toHaveBeenCalledTimes(1);
    // The entry itself pushes no page; navigation is left to the handler.
    expect(pushed).toEqual([]);
  });
});

describe('side menu body', () => {
  function renderMenu(guest: boolean) {
    const registry = new ControllerRegistry();
    // Set before rendering, so the first render already takes the right branch.
    registry.get(guestStateToken).set(guest);
    render(
      <ControllerRegistryProvider registry={registry}>
        <SideMenuScreen onShare={() => undefined} />
      </ControllerRegistryProvider>,
    );
  }

  it('a guest gets the guest header and neither the bet records nor the logout', () => {
    renderMenu(true);
    expect(screen.getByText('您还未登入')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByText('投注记录')).toBeNull();
    expect(screen.queryByTestId('logout-button')).toBeNull();
  });

  it('a member gets the bet records and the logout, and no guest header', () => {
    renderMenu(false);
    expect(screen.queryByText('您还未登入')).toBeNull();
    expect(screen.getByText('投注记录')).toBeTruthy();
    expect(screen.getByTestId('logout-button').textContent).toContain('登出');
  });
});
