import { TokenUtils } from '@/core/network';
import { appLifecycle, type AppLifecycleState } from '@/platform';

/** Calls `hook` with each change of the application's life-cycle; the answer stops it. */
export function watchLifecycle(hook: (state: AppLifecycleState) => void): () => void {
  return appLifecycle.get().subscribe(hook);
}

/** Back in the foreground, the server is asked about the session again; other changes do nothing. */
export async function checkSessionOnResume(state: AppLifecycleState): Promise<void> {
  if (state !== 'resumed') return;
  await TokenUtils.checkTokenStatus().catch(() => undefined);
}
