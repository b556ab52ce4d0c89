/*
 * Checks which page file a mock address maps to; only path text is worked out, so no pages need to
 * exist.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mockPageFile } from '../vite-plugins/mock-pages';

describe('mock page files', () => {
  it.each([
    ['a host root with its slash (line one of customer service)', '/__mock-pages/chat-1/', 'index.html'],
    ['a host root without the slash', '/__mock-pages/chat-1', 'index.html'],
    ['a named page', '/__mock-pages/chat-1/livechat', 'livechat.html'],
    ['a named page with more path', '/__mock-pages/chat-2/livechat/extra', 'livechat.html'],
  ])('%s', (_case, path, file) => {
    expect(mockPageFile('/pages', path)).toBe(join('/pages', file));
  });

  it('a name that is no page name gives no file', () => {
    // The name is tested undecoded: its dots and percent sign fail the page-name pattern, hence
    // the empty text.
    expect(mockPageFile('/pages', '/__mock-pages/chat-1/..%2Fsecret')).toBe('');
  });
});
