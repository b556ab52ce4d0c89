/*
 * Tests where the welcome button's wording comes from and when the welcome notification appears.
 * Faults set on the document's path steer each load towards the image server's answer, the packed
 * copy or a failure. The wording is tested first through getWelcomePageButtonWording and then
 * through the controller that keeps it for the button. The timing tests replace the timers, so
 * neither the ten-second limit nor the two-second delay is really waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { mockHosts } from '@mock/hosts';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { Status } from '@/core/enums';
import { notifications, packedAssets, type MemoryPackedAssets, type RecordingNotifications } from '@/platform';
import { getWelcomePageButtonWording, showWelcomeNotification } from './welcome';
import { WelcomeWordingController, welcomeButtonText } from './WelcomeWordingController';

/**
 * Faults and request counts are matched by this path, so it has to equal the path that welcome.ts
 * builds.
 */
const DOC_PATH = 'csh/tt/ms/CDN/P007/tavroapp4/welcome_page.json';
const REMOTE_WORD = '立即体验';

let packed: MemoryPackedAssets;
beforeEach(() => {
  GlobalConfig.imageHost = mockHosts.image;
  packed = packedAssets.get() as MemoryPackedAssets;
  // The packed text differs from the remote ones, so each expected wording also tells which source
  // was used.
  packed.files.set('assets/json/welcome_page.json', JSON.stringify({ button_word: '内置文案' }));
});

describe('welcome-page button wording', () => {
  // A 404 or a network error makes the fetch give undefined, which leads to the packed copy. A 204
  // is within 2xx, so it comes back as a response, but only 200 is read and the result is a
  // failure. The number 5 makes buttonWord throw, and that is caught and returned as a failure
  // too.
  it.each([
    ['200 with a text', { kind: 'json' as const, json: { button_word: '远程文案' } }, { ok: '远程文案' }],
    ['200 with null', { kind: 'json' as const, json: { button_word: null } }, { ok: null }],
    ['404: the packed copy', { kind: 'status' as const, status: 404 }, { ok: '内置文案' }],
    ['network down: the packed copy', { kind: 'networkError' as const }, { ok: '内置文案' }],
    ['204: a failure, though a packed copy exists', { kind: 'status' as const, status: 204 }, { failed: true }],
    ['200 with a number', { kind: 'json' as const, json: { button_word: 5 } }, { failed: true }],
  ])('%s', async (_, fault, expected) => {
    mockControl.setFault({ ...fault, path: DOC_PATH });
    const result = await getWelcomePageButtonWording();
    if ('ok' in expected) expect(result._unsafeUnwrap()).toBe(expected.ok);
    else expect(result.isErr()).toBe(true);
  });

  it('an image server that never answers: the packed copy after ten seconds', async () => {
    // Only these two functions are faked; the other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      mockControl.setFault({ kind: 'timeout', path: DOC_PATH });
      const wording = getWelcomePageButtonWording();
      // Exactly WELCOME_PAGE_TIMEOUT_MS: the limit expires, the error is logged, and the packed
      // copy is read.
      await vi.advanceTimersByTimeAsync(10_000);
      expect((await wording)._unsafeUnwrap()).toBe('内置文案');
    } finally {
      vi.useRealTimers();
    }
  });

  it("the image server's own document is used when it answers", async () => {
    expect((await getWelcomePageButtonWording())._unsafeUnwrap()).toBe(REMOTE_WORD);
    expect(mockControl.requestsFor(DOC_PATH)[0]!.host).toBe(mockHosts.image);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{button_word'],
  ])('network down and the packed copy %s: a failure', async (_, text) => {
    mockControl.setFault({ kind: 'networkError', path: DOC_PATH });
    if (text === undefined) packed.files.delete('assets/json/welcome_page.json');
    else packed.files.set('assets/json/welcome_page.json', text);
    expect((await getWelcomePageButtonWording()).isErr()).toBe(true);
  });
});

describe('WelcomeWordingController', () => {
  it('loads once: the button reads the wording, and the built-in offer while loading or after a failure', async () => {
    const loaded = new WelcomeWordingController();
    // Read before ready is awaited, so this is the text the button has while the load is still
    // running.
    expect(welcomeButtonText(loaded.state)).toBe('首充1000领500');
    await loaded.ready;
    expect(loaded.state.status).toBe(Status.success);
    expect(welcomeButtonText(loaded.state)).toBe(REMOTE_WORD);

    mockControl.setFault({ kind: 'status', status: 204, path: DOC_PATH });
    const failed = new WelcomeWordingController();
    await failed.ready;
    expect(failed.state.status).toBe(Status.error);
    expect(welcomeButtonText(failed.state)).toBe('首充1000领500');
    // One request for each of the two controllers: the failed load was not tried again.
    expect(mockControl.requestsFor(DOC_PATH)).toHaveLength(2);
  });
});

describe('welcome notification', () => {
  afterEach(() => vi.useRealTimers());

  it('is shown two seconds later, not before; a platform refusal is dropped', async () => {
    vi.useFakeTimers();
    const recorder = notifications.get() as RecordingNotifications;
    showWelcomeNotification();
    await vi.advanceTimersByTimeAsync(1999);
    // At 1999 ms nothing may be shown; the one further millisecond completes the delay of 2000.
    expect(recorder.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(recorder.shown.map((n) => [n.title, n.body])).toEqual([['最强新手任务', '萌新专享三重『千元礼包』限时一周！别人不敢给的这里都给你！']]);

    // The rejection must be caught inside the timer's callback, since no caller holds that
    // promise. The count staying at 1 shows that the refused notification was not recorded.
    recorder.failNext = new Error('notifications are off');
    showWelcomeNotification();
    await vi.advanceTimersByTimeAsync(2000);
    expect(recorder.shown).toHaveLength(1);
  });
});
