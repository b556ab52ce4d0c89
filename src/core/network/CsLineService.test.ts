import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { envelope } from '@mock/envelope';
import { csLineUrls } from '@mock/handlers/general';
import { mockHosts } from '@mock/hosts';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { CS_LINE_PATH, CsLineService, isUsableAddress } from './CsLineService';
import { healthCheckState } from './NetworkHelper';

const LINE_PATH = CS_LINE_PATH.split('?')[0]!;

beforeEach(() => {
  healthCheckState.running = true;
  GlobalConfig.apiHost = mockHosts.api[0];
});
afterEach(() => {
  healthCheckState.running = false;
});

describe('isUsableAddress', () => {
  it.each([
    ['https://chat-1.mock.site/livechat?line=1', true],
    ['http://a.b.cn', true],
    ['chat.mock.site/x#y', true],
    ['<script>alert(1)</script>', false],
    ['javascript:alert(1)//a.com', false],
    ['https://chat.mock.site/index.html', false],
    ['', false],
  ])('%j: %s', (text, usable) => {
    expect(isUsableAddress(text)).toBe(usable);
  });
});

describe('loadCsLinks', () => {
  it('fills both empty addresses from the server', async () => {
    await CsLineService.loadCsLinks();
    expect([GlobalConfig.liveChat1, GlobalConfig.liveChat2]).toEqual([csLineUrls.CsLink1, csLineUrls.CsLink2]);
    expect(mockControl.requestsFor(LINE_PATH).map((r) => r.url.split('?')[1])).toEqual(['lineName=CsLink1', 'lineName=CsLink2']);
  });

  it('with both addresses set, asks nothing', async () => {
    GlobalConfig.liveChat1 = 'https://a.mock.site';
    GlobalConfig.liveChat2 = 'https://b.mock.site';
    await CsLineService.loadCsLinks();
    expect(mockControl.requests()).toEqual([]);
  });

  it.each([
    ['a script text', envelope('<script>alert(1)</script>')],
    ['a usable address in a refusal', envelope('https://evil.mock.site/chat', { code: 'COMM0009' })],
    ['no body', envelope(null)],
  ])('%s keeps the old address', async (_, json) => {
    GlobalConfig.liveChat2 = 'https://b.mock.site';
    mockControl.setFault({ kind: 'json', path: LINE_PATH, json });
    await CsLineService.loadCsLinks();
    expect(GlobalConfig.liveChat1).toBe('');
  });

  it('a body that is not text gives undefined after one log line', async () => {
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    mockControl.setFault({ kind: 'json', path: LINE_PATH, json: envelope({ url: 'https://x.mock.site' }) });
    expect(await CsLineService.fetchCsLineUrl('CsLink1')).toBeUndefined();
    expect(logLine.mock.calls.filter(([m]) => m.includes('GetCsLineUrl'))).toHaveLength(1);
  });
});
