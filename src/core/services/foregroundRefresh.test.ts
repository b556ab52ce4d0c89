import { describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { onlyMockApiHost } from '@mock/testing';
import { VALIDATE_TOKEN_PATH } from '@/core/network';
import { appLifecycle, type MemoryAppLifecycle } from '@/platform';
import { checkSessionOnResume, watchLifecycle } from './foregroundRefresh';

describe('the session check on resume', () => {
  it('each return to the foreground asks the server once; going away asks nothing; stopping ends it', async () => {
    await onlyMockApiHost();
    const lifecycle = appLifecycle.get() as MemoryAppLifecycle;
    const checks: Promise<void>[] = [];
    const stop = watchLifecycle((state) => void checks.push(checkSessionOnResume(state)));
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await Promise.all(checks);
    expect(mockControl.requestsFor(VALIDATE_TOKEN_PATH)).toHaveLength(1);
    lifecycle.emit('resumed');
    await Promise.all(checks);
    expect(mockControl.requestsFor(VALIDATE_TOKEN_PATH)).toHaveLength(2);
    stop();
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('a check the server does not answer ends quietly', async () => {
    await onlyMockApiHost();
    mockControl.setFault({ kind: 'status', status: 503, path: VALIDATE_TOKEN_PATH });
    await expect(checkSessionOnResume('resumed')).resolves.toBeUndefined();
  });
});
