import { describe, expect, it } from 'vitest';
import { answerServerTrust } from './serverTrust';

describe('server-trust answer', () => {
  it.each([
    ['a trusted chain issued for the host', 'api-1.site.com', true, ['api-1.site.com'], 'PROCEED'],
    ['a trusted wildcard chain for a host one label below', 'api-1.site.com', true, ['*.site.com'], 'PROCEED'],
    ['host names compare without case', 'API-1.Site.com', true, ['api-1.site.COM'], 'PROCEED'],
    ['a chain the trust store rejects', 'api-1.site.com', false, ['api-1.site.com'], 'CANCEL'],
    ['a trusted chain for another host', 'api-1.site.com', true, ['evil.com'], 'CANCEL'],
    ['a wildcard does not cover two labels', 'a.b.site.com', true, ['*.site.com'], 'CANCEL'],
    ['a wildcard does not cover the bare domain', 'site.com', true, ['*.site.com'], 'CANCEL'],
    ['a wildcard over a top-level name only', 'site.com', true, ['*.com'], 'CANCEL'],
    ['a chain without names', 'api-1.site.com', true, [], 'CANCEL'],
  ])('%s: %s', (_name, host, chainTrusted, certificateNames, answer) => {
    expect(answerServerTrust({ host, chainTrusted, certificateNames })).toBe(answer);
  });
});
