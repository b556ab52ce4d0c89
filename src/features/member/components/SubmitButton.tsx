import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { sp, w } from '@/shell';

/**
 * The submit button of the login and sign-up forms: gold while the form is
 * ready, else grey on the wide layout and the theme's colour on phones. The
 * look never blocks the tap.
 */
export function SubmitButton({ label, testId, ready, busy, wide, onClick }: { label: string; testId: string; ready: boolean; busy: boolean; wide: boolean; onClick?: () => void }) {
  const look = ready
    ? { background: 'var(--app-color-primary)', color: '#000000' }
    : wide
      ? { background: '#D0D0D0', color: '#000000' }
      : { background: 'var(--app-color-primary)', color: 'var(--app-on-primary)' };
  return (
    <button
      type="submit"
      className="member-login-button"
      data-testid={testId}
      data-ready={ready}
      aria-busy={busy}
      style={{ ...look, width: '100%', fontSize: wide ? 16 : sp(15), padding: wide ? '12px 0' : `${w(8)} ${w(35)}` }}
      onClick={
        onClick
          ? (e) => {
              e.preventDefault();
              onClick();
            }
          : undefined
      }
    >
      {label}
    </button>
  );
}

/**
 * Turns every change of a form controller's status into its outcome. The
 * status the controller holds when the form mounts is not shown again, and a
 * status that repeats shows nothing.
 */
export function useStatusOutcomes<S extends { status: unknown }>(controller: { readonly state: S; readonly state$: Observable<S> }, show: (state: S) => void): void {
  const latest = useRef(show);
  latest.current = show;
  useEffect(() => {
    let previous: S = controller.state;
    const sub = controller.state$.subscribe((state) => {
      if (state.status === previous.status) return;
      previous = state;
      latest.current(state);
    });
    return () => sub.unsubscribe();
  }, [controller]);
}
