import { useState, type ReactNode } from 'react';
import { EnvConfig } from '@/core/env';
import { PreferencesStore, PrefKeys } from '@/core/storage';
import { useController, useControllerState } from '@/core/state';
import { urlLauncher } from '@/platform';
import { h, sp, useIsWideScreen, w } from '@/shell';
import { chosenDepositOptionToken } from '../controllers';
import { TutorialLink } from '@/shell/wallet';
import { OutlinedInput, type OutlinedInputProps } from './OutlinedInput';

/** The gold of the wide forms' accents. */
export const WIDE_GOLD = '#FBBB18';

/** A vertical gap in design height units (pixels on wide screens). */
export function Gap({ size }: { size: number }) {
  const wide = useIsWideScreen();
  return <div aria-hidden="true" style={{ flex: 'none', height: wide ? size : h(size) }} />;
}

/** A label, a gap of 10 and one outlined field. */
export function LabelledTextField({ label, ...field }: { label: string } & OutlinedInputProps) {
  const wide = useIsWideScreen();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span style={{ color: '#F1F1F1', fontSize: wide ? 14 : sp(14), marginBottom: 10 }}>{label}</span>
      <OutlinedInput padY={{ phone: 12, wide: 16 }} {...field} />
    </div>
  );
}

/** "账号姓名", filled with the member's stored full name. Its text is not sent with the deposit. */
export function AccountNameField() {
  const wide = useIsWideScreen();
  const [name, setName] = useState(() => PreferencesStore.readString(PrefKeys.fullName) ?? '');
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ fontSize: wide ? 16 : sp(14), color: wide ? '#F1F1F1' : 'var(--adm-color-text)', marginBottom: 10 }}>账号姓名</span>
      <OutlinedInput name="account_name" value={name} hint="账号姓名" onChange={setName} padY={{ phone: 12, wide: 16 }} />
    </div>
  );
}

/** The card vendor's purchase page: a setting, with the fixed query "language=zh". */
export function astropayPurchaseAddress(): string {
  const base = (EnvConfig.isLoaded ? EnvConfig.get('ASTROPAY_PURCHASE_URL') : undefined) ?? 'https://astropay.mock.site/purchase';
  const url = new URL(base);
  url.searchParams.set('language', 'zh');
  return url.href;
}

/** "购买Astropay卡": opens the card vendor's purchase page in the outside browser. */
export function AstropayPurchaseLink() {
  const wide = useIsWideScreen();
  return (
    <button
      type="button"
      data-testid="astropay-link"
      onClick={() => void urlLauncher.get().open(astropayPurchaseAddress(), 'externalApplication')}
      style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer', ...(wide ? { color: '#FFB800', fontSize: 16 } : { color: 'var(--app-color-primary)', fontSize: sp(12), textDecoration: 'underline' }) }}
    >
      购买Astropay卡
    </button>
  );
}

/** The deposit forms' tutorial button. */
export function TutorialVideoButton({ title, video }: { title: string; video: string }) {
  return <TutorialLink title={title} video={video} eventScreen="TutorialVideoButton" />;
}

/** A detail's tutorial, when it has both a title and a video. */
export function tutorialOf(detail: { linkDescription?: string; linkAppPath?: string } | undefined): { title: string; video: string } | undefined {
  return detail?.linkDescription && detail.linkAppPath ? { title: detail.linkDescription, video: detail.linkAppPath } : undefined;
}

/** The wide forms' head: the chosen method's name over its description, the item at the end, a gold divider. */
export function WideFormHeader({ item }: { item?: ReactNode }) {
  const chosen = useControllerState(useController(chosenDepositOptionToken));
  return (
    <div data-testid="wide-form-header" style={{ maxWidth: 1065 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ fontWeight: 700, color: WIDE_GOLD, whiteSpace: 'pre-line', fontSize: 18 }}>{chosen.displayName}</span>
          <span style={{ color: '#FFFFFF', fontSize: 12 }}>{chosen.description}</span>
        </div>
        {item}
      </div>
      <div style={{ height: 1, background: WIDE_GOLD, margin: '10px 0' }} />
    </div>
  );
}

/** A form's column: at most 542 wide on wide screens. */
export function FormColumn({ children, align = 'stretch' }: { children: ReactNode; align?: 'stretch' | 'center' | 'flex-start' }) {
  const wide = useIsWideScreen();
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: align, maxWidth: wide ? 542 : undefined, width: '100%', padding: wide ? 0 : `0 ${w(16)}`, boxSizing: 'border-box' }}>{children}</div>;
}
