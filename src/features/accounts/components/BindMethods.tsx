/*
 * Shows the payment methods as a row of tiles and publishes the chosen method's id through a
 * holder that the caller owns. On mount it selects the first tile by itself; later taps are
 * tracked and then written to both the local highlight and the holder. Whoever listens to the
 * holder can switch its content without a callback.
 */
import { useEffect, useState } from 'react';
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { ValueHolder, useControllerState } from '@/core/state';
import { assetUrl, sp, w } from '@/shell';

/** The bind method a wide wallet settings page shows: 3 bank, 38 USDT, 40 GoPay, 45 e-wallet; null before a choice. */
export type BindMethodSelection = ValueHolder<number | null>;

export interface BindMethod {
  name: string;
  /**
   * The same numbers as bindMethodId in ACCOUNT_KINDS, so a change has to be made in both places.
   */
  id: number;
  /** Under the site's host. */
  iconPath: string;
}

/**
 * The order counts: it is the order of the tiles, and the first entry is the one preselected, here
 * id 40.
 */
export const BIND_METHODS: readonly BindMethod[] = Object.freeze([
  { name: '购宝', id: 40, iconPath: '/zh-cn/controls/getbankingiconimg?paymentoptionid=48&langcode=zh-cn' },
  { name: '银行转帐', id: 3, iconPath: '/zh-cn/controls/getbankingiconimg?paymentoptionid=5&langcode=zh-cn' },
  { name: '虚拟货币', id: 38, iconPath: '/zh-cn/controls/getbankingiconimg?paymentoptionid=45&langcode=zh-cn' },
  { name: 'EB钱包', id: 45, iconPath: '/zh-cn/controls/getbankingiconimg?paymentoptionid=53&langcode=zh-cn' },
]);
/** The wide layout's bind-method tiles; the first is chosen when it appears. */
export function SelectBindWalletMethod({ selection }: { selection: BindMethodSelection }) {
  // Used only for the data-chosen attribute; the highlight follows the local state below.
  const chosen = useControllerState(selection);
  // No method has id 0, so no tile is highlighted until the effect has run.
  const [selected, setSelected] = useState(0);
  // Runs after mounting and again for a new holder, and replaces whatever value that holder had.
  useEffect(() => {
    setSelected(BIND_METHODS[0]!.id);
    selection.set(BIND_METHODS[0]!.id);
  }, [selection]);
  const pick = (method: BindMethod) => {
    trackClick(method.name, 'withdrawal_event', 'SelectBindWalletMethod');
    setSelected(method.id);
    selection.set(method.id);
  };
  return (
    <div data-testid="bind-methods" data-chosen={chosen ?? ''} style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(12), width: '100%', maxWidth: w(1065), margin: `${w(40)} 0 ${w(50)}` }}>
      {BIND_METHODS.map((m) => (
        <button
          key={m.id}
          type="button"
          data-testid="bind-method"
          aria-pressed={selected === m.id}
          onClick={() => pick(m)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(23),
            padding: `${w(7)} ${w(11)}`,
            borderRadius: w(8),
            cursor: 'pointer',
            border: selected === m.id ? '2px solid var(--app-color-primary)' : '1px solid #5A5E68',
            background: selected === m.id ? 'linear-gradient(180deg, #3A3220, #1E2128)' : 'linear-gradient(180deg, #2A2D36, #16181D)',
            color: '#FFFFFF',
            fontSize: sp(16),
            textAlign: 'left',
          }}
        >
          <MethodIcon path={m.iconPath} />
          <span style={{ flex: 4 }}>{m.name}</span>
        </button>
      ))}
    </div>
  );
}

function MethodIcon({ path }: { path: string }) {
  // A plain flag is enough, since each tile is keyed by its id and its path is constant.
  const [failed, setFailed] = useState(false);
  const box = { width: w(54), height: w(54), flex: 'none' } as const;
  if (failed) return <img src={assetUrl('assets/images/ads_placeholder.png')} alt="" style={{ ...box, objectFit: 'contain' }} />;
  // A failed load sets the flag, and the next render shows the bundled placeholder at the same
  // size.
  return <img src={`${GlobalConfig.apiHost}${path}`} alt="" onError={() => setFailed(true)} style={{ ...box, objectFit: 'contain' }} />;
}
