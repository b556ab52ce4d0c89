import { useEffect, useRef } from 'react';
import { LoadIovJs, replaceFingerprintLoader, type FingerprintReceivers } from '@/core/services';
import { useRegistry, type ControllerRegistry } from '@/core/state';
import { loginControllerToken } from './controllers/LoginController';
import { registrationFingerprintToken } from './controllers/holders';

/** The fingerprint texts go to the login controller, or to the registration form's holder. */
export function fingerprintReceivers(registry: ControllerRegistry): FingerprintReceivers {
  return {
    login: (fingerprint) => void registry.get(loginControllerToken).add({ type: 'FingerprintReceived', blackbox: fingerprint }),
    registration: (fingerprint) => registry.get(registrationFingerprintToken).set(fingerprint),
  };
}

/**
 * The login action's fingerprint run: a loader for the login form, kept in the
 * process-wide slot (replacing the one before) and started in `container`.
 */
export function startLoginFingerprint(registry: ControllerRegistry, container: HTMLElement): LoadIovJs {
  const loader = replaceFingerprintLoader(LoadIovJs.create(fingerprintReceivers(registry)));
  loader.run(container);
  return loader;
}

/** A place for hidden fingerprint views, out of sight and out of the way of taps. */
export function HiddenFrameSlot({ slotRef }: { slotRef: React.RefObject<HTMLDivElement> }) {
  return <div ref={slotRef} className="member-hidden-frame" aria-hidden="true" data-testid="fingerprint-slot" />;
}

/** The hidden fingerprint view of a screen: it runs while the screen is shown. */
export function HiddenFingerprintView({ forRegistration = false }: { forRegistration?: boolean }) {
  const registry = useRegistry();
  const slot = useRef<HTMLDivElement>(null);
  // The flag the screen was opened with decides, as for the screen's own state.
  const flag = useRef(forRegistration);
  useEffect(() => {
    const container = slot.current;
    if (!container) return undefined;
    const loader = LoadIovJs.create(fingerprintReceivers(registry), { forRegistration: flag.current });
    loader.run(container);
    return () => loader.dispose();
  }, [registry]);
  return <HiddenFrameSlot slotRef={slot} />;
}
