/*
 * Draws the activation switch of an account form together with its caption, note and refusal
 * messages. Nothing is stored here: the caller owns the on/off value and the refusal flags, and a
 * tap only travels up through onChange, so the switch moves once the caller passes the new value
 * back.
 */
import { ToggleSwitch, sp, useIsWideScreen, w } from '@/shell';
import { ACTIVATE_CAPTION, ACTIVATE_NOTE, AT_LEAST_ONE_ACTIVE_TEXT, EXCEED_LIMIT_TEXT } from '../accountRules';

const ACCENT = 'var(--app-color-primary)';

/** The on/off switch of the account screens, in a box of 60 x 40 (47 x 25 on wide screens). */
export function AccountSwitch({ on, onChange, ariaLabel = ACTIVATE_CAPTION }: { on: boolean; onChange: (on: boolean) => void; ariaLabel?: string }) {
  const wide = useIsWideScreen();
  // The smaller ratio wins, so the switch fits both ways: wide gives min(47/94, 25/32) = 0.5,
  // narrow gives min(60/94, 40/32), about 0.64.
  const [boxW, boxH] = wide ? [47, 25] : [60, 40];
  // The shared switch is 94 x 32 design units; it is scaled into the box.
  const scale = Math.min(boxW / 94, boxH / 32);
  // A CSS transform does not change the space an element takes in the layout, so the outer span
  // sets the fixed size and centres the scaled switch in it.
  return (
    <span data-testid="account-switch-box" style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: w(boxW), height: w(boxH), flex: 'none' }}>
      <span style={{ transform: `scale(${scale})`, display: 'inline-flex' }}>
        <ToggleSwitch value={on} onChange={onChange} onLabel="" offLabel="" on={{ track: ACCENT, thumb: '#FFFFFF' }} off={{ track: '#5A5E68', thumb: '#FFFFFF' }} ariaLabel={ariaLabel} />
      </span>
    </span>
  );
}

/** "激活" with the limit note, the limit lines while the server refused, and the switch. */
export function ActivationRow({
  on,
  onChange,
  exceedLimit,
  atLeastOneActive = false,
  note = ACTIVATE_NOTE,
  limitText = EXCEED_LIMIT_TEXT,
}: {
  on: boolean;
  onChange: (on: boolean) => void;
  /**
   * Independent of atLeastOneActive: each flag shows its own line, and both lines appear if both
   * are set.
   */
  exceedLimit: boolean;
  atLeastOneActive?: boolean;
  note?: string;
  limitText?: string;
}) {
  const wide = useIsWideScreen();
  return (
    <div data-testid="activation-row" style={{ display: 'flex', alignItems: 'center', gap: wide ? w(30) : w(12) }}>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={{ color: ACCENT, fontWeight: 700, fontSize: sp(16) }}>{ACTIVATE_CAPTION}</span>
        <span style={{ fontSize: wide ? sp(16) : sp(13), color: wide ? '#FFFFFF' : 'var(--adm-color-text)' }}>{note}</span>
        {exceedLimit ? (
          <span role="alert" data-testid="exceed-limit" style={{ marginTop: w(10), maxWidth: w(200), fontSize: sp(12), color: 'var(--adm-color-danger)' }}>
            {limitText}
          </span>
        ) : null}
        {atLeastOneActive ? (
          <span role="alert" data-testid="at-least-one-active" style={{ marginTop: w(10), maxWidth: w(200), fontSize: sp(12), color: 'var(--adm-color-danger)' }}>
            {AT_LEAST_ONE_ACTIVE_TEXT}
          </span>
        ) : null}
      </div>
      <AccountSwitch on={on} onChange={onChange} />
    </div>
  );
}
