// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WebUrlLauncher } from './WebUrlLauncher';

describe('which addresses the launcher can open', () => {
  // Each row gives an address, then the answers expected in a browser and in a native shell. The
  // columns differ just for the two app-link schemes; "weixin:" and "intent:" are refused in both
  // because they are not on the launchable list.
  it.each<[string, boolean, boolean]>([
    ['https://dl.goubao.mock/app', true, true],
    ['http://h/x', true, true],
    ['mailto:cs@mock.site', true, true],
    ['goubao:///?action=bind', false, true],
    ['weixin://dl/business', false, false],
    ['alipays://platformapi/startapp', false, true],
    ['intent://x#Intent;end', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['', false, false],
  ])('%s: in a browser %s, natively %s', async (address, web, native) => {
    expect(await new WebUrlLauncher(false).canLaunch(address)).toBe(web);
    expect(await new WebUrlLauncher(true).canLaunch(address)).toBe(native);
  });

  it('a browser refuses to open the app scheme it cannot reach', async () => {
    // The app-link check returns before window.location is touched, so the page stays where it is.
    expect(await new WebUrlLauncher(false).open('goubao:///?action=bind')).toBe(false);
  });
});
