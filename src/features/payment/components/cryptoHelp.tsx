import { trackClick } from '@/core/analytics';
import { useController, useControllerState } from '@/core/state';
import { PiperWebviewArgs, appNavigation, sp, useIsWideScreen, w } from '@/shell';
import { CRYPTO_PROTOCOLS, ProtocolChipRow, selectedProtocolIndexToken, withdrawPaymentTypeDetailBlocToken, TutorialLink } from '@/shell/wallet';


const openFaq = () => void appNavigation().push('PiperWebview', new PiperWebviewArgs({ path: 'app4faq', title: '常见问题' }));

/** "了解虚拟币": the site's questions page. */
export function CryptoAboutButton() {
  const wide = useIsWideScreen();
  return (
    <button
      type="button"
      data-testid="crypto-about"
      onClick={() => {
        trackClick('了解虚拟币', 'tnc_event', 'CryptoAboutButton');
        openFaq();
      }}
      style={
        wide
          ? { border: 0, borderRadius: 20, padding: '8px 18px', background: 'var(--app-color-primary)', color: '#000000', fontSize: 16, cursor: 'pointer' }
          : { border: 0, padding: 0, background: 'transparent', color: 'var(--adm-color-text)', fontWeight: 700, textDecoration: 'underline', fontSize: sp(13), cursor: 'pointer' }
      }
    >
      了解虚拟币
    </button>
  );
}

/** "协议说明": the same questions page. */
export function CryptoTncButton() {
  const wide = useIsWideScreen();
  return (
    <button
      type="button"
      data-testid="crypto-tnc"
      onClick={() => {
        trackClick('协议说明', 'tnc_event', 'CryptoTncButton');
        openFaq();
      }}
      style={{ border: 0, padding: 0, background: 'transparent', color: 'var(--adm-color-text)', fontWeight: 700, textDecoration: 'underline', fontSize: wide ? 14 : sp(13), cursor: 'pointer', flex: 'none' }}
    >
      协议说明
    </button>
  );
}

/** "协议": the protocol chips, the optional help link and the warning about the chosen protocol. */
export function ProtocolChoice({ withHelp }: { withHelp: boolean }) {
  const wide = useIsWideScreen();
  const index = useControllerState(useController(selectedProtocolIndexToken));
  const chosen = CRYPTO_PROTOCOLS[index] ?? '';
  return (
    <div data-testid="protocol-choice" style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ color: 'var(--adm-color-text)', fontSize: wide ? 16 : sp(14), marginBottom: wide ? 8 : w(8) }}>协议</span>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
        <ProtocolChipRow />
        {withHelp ? <CryptoTncButton /> : null}
      </div>
      <p data-testid="protocol-warning" style={{ margin: '10px 0 0', color: 'var(--adm-color-text)', fontSize: wide ? 14 : sp(12) }}>
        您现在选择的是<span style={{ color: 'var(--app-color-primary)', fontSize: wide ? 20 : 10 }}>{chosen}</span>协议，请慎重选择，若协议类型错误会导致无法交易！
      </p>
    </div>
  );
}

export const BIND_TUTORIAL = { label: '绑定购宝钱包教程', video: 'bind_goubao_tutorial.mp4' } as const;

/** The Go-wallet tutorial link; while the member has no Go-wallet ("GO0003") it plays the binding tutorial. */
export function GoPayTutorialVideoButton({ label, video }: { label?: string; video: string }) {
  const detail = useControllerState(useController(withdrawPaymentTypeDetailBlocToken));
  const unbound = detail.kind === 'WithdrawDetailError' && detail.message === 'GO0003';
  return <TutorialLink title={unbound ? BIND_TUTORIAL.label : (label ?? '')} video={unbound ? BIND_TUTORIAL.video : video} eventScreen="GoPayTutorialVideoButton" />;
}
