// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { ControllerRegistry, ControllerRegistryProvider } from '@/core/state';
import { urlLauncher } from '@/platform';
import { DesktopFooter } from './DesktopFooter';

// Opens whatever it is given, so only the footer's own check stands between a server value and the browser.
const open = vi.fn(async () => true);

// One mock serves all cases, so its calls are cleared first; a call left over from an opened
// address would fail the "opens nothing" cases.
beforeEach(() => {
  open.mockClear();
  urlLauncher.set({ open, canLaunch: async () => true });
  render(
    <ControllerRegistryProvider registry={new ControllerRegistry()}>
      <DesktopFooter />
    </ControllerRegistryProvider>,
  );
});
afterEach(cleanup);

const chooseAlternativeSite = async () => {
  fireEvent.click(screen.getByRole('button', { name: '备用网站' }));
  // The click handler drops the promise of the opening, so one timer turn lets pending promise
  // work settle before a case looks at the mock.
  await new Promise((r) => setTimeout(r, 0));
};

describe('the footer\'s "备用网站"', () => {
  it.each(['https://navi.mock.site', 'http://navi.mock.site/entry'])('opens the web address %s in the outside browser', async (address) => {
    // Setting the address after the footer is drawn is enough, because it is read at the click.
    GlobalConfig.naviHost = address;
    await chooseAlternativeSite();
    expect(open).toHaveBeenCalledWith(address, 'externalApplication');
  });

  // Besides other schemes, the list holds a host without a scheme and a scheme without a host.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'mailto:someone@mock.site',
    'file:///etc/passwd',
    'navi.mock.site',
    'https://',
    '',
  ])('opens nothing for %j', async (address) => {
    GlobalConfig.naviHost = address;
    await chooseAlternativeSite();
    expect(open).not.toHaveBeenCalled();
  });
});
