/*
 * Fetches a member's wallet binding through a shared controller and shows its two links as QR
 * panels, one to bind the installed app and one to download it. The fetch runs on mount and again,
 * quietly, whenever the bind panel's count ends; new links flow down as props and redraw the
 * codes. On the narrow layout each panel also has a button, whose handler checks for empty links
 * before it turns to the launcher. A link that did not come travels as an empty string, and a tap
 * on it leads to the load error dialog.
 */
import { Component, useEffect, type ReactNode } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import { Status } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { useController, useControllerState } from '@/core/state';
import { urlLauncher } from '@/platform';
import { CountdownText, appNavigation, assetUrl, closeTopRoute, showAnimatedDialog, showCustomerServiceDialog, sp, useIsWideScreen, w, LoadFailureView, LOAD_ERROR_TEXT } from '@/shell';
import { AccountButton } from './AccountButton';
import { WideSectionHeader } from './WideSectionHeader';
import { depositGoWalletBindingBlocToken, TutorialLink } from '@/shell/wallet';
import { SectionSpinner } from './SectionStates';

/**
 * Serves as the dialog name, the screen name of the tracked buttons and the prefix of the log
 * line, so a change here changes the tracking data as well.
 */
export const GOPAY_NO_BINDING = 'GOPayNoBinding';
export const DOWNLOAD_PROMPT_TEXT = '请下载购宝App后再进行绑定。';
/** The QR codes are drawn again from a fresh binding this often. */
export const QR_REFRESH_SECONDS = 300;

const noop = () => undefined;

// ---- the panels' actions ----

function showLoadError(): void {
  // The cancel handler refers to dialog before the assignment is done. That works because the
  // handler runs only on a later press.
  const dialog = showAnimatedDialog({
    kind: 'error',
    message: LOAD_ERROR_TEXT,
    onClose: noop,
    buttons: [
      { label: '取消', style: 'negative', eventName: 'gbpay_event', trackingLabel: '取消', dialogName: GOPAY_NO_BINDING, onPress: () => dialog.close() },
      {
        label: '联系客服',
        style: 'base',
        eventName: 'gbpay_event',
        trackingLabel: '联系客服',
        dialogName: GOPAY_NO_BINDING,
        // The support dialog opens without a close call on this one; closing the support dialog
        // then closes whichever route is on top.
        onPress: () => void showCustomerServiceDialog({ onClose: () => void closeTopRoute() }),
      },
    ],
  });
}

/** The app's download page, outside the app. A failure to open is not reported. */
async function openDownload(providerAppLink: string): Promise<void> {
  // Callers start this with void, so a rejection let through here would surface as an unhandled
  // one.
  await urlLauncher
    .get()
    .open(providerAppLink, 'externalApplication')
    .catch(() => false);
}

function showDownloadPrompt(providerAppLink: string): void {
  // Only the cancel button calls close here; the download button just opens the link.
  const dialog = showAnimatedDialog({
    kind: 'error',
    message: DOWNLOAD_PROMPT_TEXT,
    onClose: noop,
    buttons: [
      { label: '取消', style: 'negative', eventName: 'gbpay_event', trackingLabel: '取消', dialogName: GOPAY_NO_BINDING, onPress: () => dialog.close() },
      { label: '点我下载', style: 'base', eventName: 'gbpay_event', trackingLabel: '点我下载', dialogName: GOPAY_NO_BINDING, onPress: () => void openDownload(providerAppLink) },
    ],
  });
}

/** Opens the GoPay app on its binding page, or asks the member to get the app first. */
export async function launchingUrl(providerAppLink: string, redirectUrl: string): Promise<void> {
  const launcher = urlLauncher.get();
  // A check that throws counts as "cannot launch", so the member gets the download prompt instead
  // of an error.
  const canLaunch = await launcher.canLaunch(redirectUrl).catch(() => false);
  void AppLogger.instance.logInfo(`[${GOPAY_NO_BINDING}][launchingUrl] providerAppLink: ${providerAppLink} redirectUrl: ${redirectUrl} isCanLaunch: ${String(canLaunch)}`);
  // The check alone decides between the two paths: an open that fails after a positive check is
  // swallowed and brings up no prompt.
  if (canLaunch) await launcher.open(redirectUrl, 'platformDefault').catch(() => false);
  else showDownloadPrompt(providerAppLink);
}

export async function onBindButtonTap(providerAppLink: string, redirectUrl: string): Promise<void> {
  // Both links are required even if the app is installed, because the download link is the
  // fallback when the binding link cannot be launched. With a redirectUrl but an empty
  // providerAppLink, the tap shows the load error and launches nothing.
  if (providerAppLink === '' || redirectUrl === '') return showLoadError();
  await launchingUrl(providerAppLink, redirectUrl);
}

export async function onDownloadButtonTap(providerAppLink: string): Promise<void> {
  // The binding link plays no part here, so a binding that lacks it can still lead to the
  // download.
  if (providerAppLink === '') return showLoadError();
  await openDownload(providerAppLink);
}

// ---- the panel ----

export interface GoPayBindingPanelProps {
  title: string;
  /**
   * Used on the narrow layout only, like onTap: the wide layout draws no button.
   */
  buttonLabel: string;
  imageAsset: string;
  /**
   * The text encoded in the code. The content passes the same link that the panel's tap handler
   * works with.
   */
  qrData: string;
  onTap: () => void;
  /**
   * An empty string leaves the line out altogether.
   */
  note: string;
  showCountdown: boolean;
  /** At the end of each count: the binding is fetched again, quietly. */
  onCountdownEnd?: () => void;
  /**
   * Also names the button, with "-button" added: gopay-bind-panel gives gopay-bind-panel-button.
   */
  testId: string;
}

/** A QR code that cannot be drawn (data too long for a code) shows the load error instead; new data tries again. */
class QrBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets this back to false. Recovery comes from QrCode, which keys the boundary by its
   * data, so new data mounts a new boundary.
   */
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    // React calls this when a child throws while rendering; the returned state makes the boundary
    // render the error text in the child's place.
    return { failed: true };
  }
  override render() {
    if (this.state.failed) return <span data-testid="gopay-qr-error" style={{ fontSize: sp(12) }}>{LOAD_ERROR_TEXT}</span>;
    return this.props.children;
  }
}

/**
 * The size goes to the drawing as a plain number and to the style through w, so the code scales
 * with the screen like its surroundings. Unchanged data keeps the key, and the drawn code stays
 * mounted across a refresh.
 */
function QrCode({ data, size }: { data: string; size: number }) {
  return (
    <QrBoundary key={data}>
      <QRCodeSVG data-testid="gopay-qr" title="购宝钱包绑定二维码" value={data} size={size} fgColor="#FFFFFF" bgColor="transparent" marginSize={0} style={{ width: w(size), height: w(size) }} />
    </QrBoundary>
  );
}

export function GoPayBindingPanel(p: GoPayBindingPanelProps) {
  // Besides sizes and alignment, this decides whether the button exists: 130 for the code and no
  // button when wide, 100 and a button below when narrow.
  const wide = useIsWideScreen();
  return (
    <div data-testid={p.testId} style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div style={{ flex: 3, display: 'flex', justifyContent: wide ? 'flex-start' : 'flex-end', minWidth: 0 }}>
        <img src={assetUrl(p.imageAsset)} alt="" style={{ width: w(wide ? 258 : 200), maxWidth: '100%' }} />
      </div>
      {wide ? <div style={{ width: w(40), flex: 'none' }} /> : null}
      <div style={{ flex: 4, display: 'flex', flexDirection: 'column', alignItems: wide ? 'flex-start' : 'center', minWidth: 0 }}>
        <span style={{ fontWeight: 700, fontSize: sp(wide ? 16 : 14), color: wide ? '#FFFFFF' : 'var(--adm-color-text)' }}>{p.title}</span>
        {wide ? <div style={{ height: w(10) }} /> : null}
        {p.note ? <span style={{ color: '#BDBDBD', fontSize: sp(wide ? 14 : 12) }}>{p.note}</span> : null}
        <div style={{ margin: `${w(wide ? 20 : 8)} 0` }}>
          <QrCode data={p.qrData} size={wide ? 130 : 100} />
        </div>
        {p.showCountdown ? (
          <span data-testid="gopay-countdown" style={{ textAlign: 'center', color: '#BDBDBD', fontSize: sp(12), whiteSpace: 'pre' }}>
            二维码会在
            <CountdownText seconds={QR_REFRESH_SECONDS} onFinished={p.onCountdownEnd} />
            后刷新
          </span>
        ) : null}
        {wide ? null : (
          <>
            <div style={{ height: w(8) }} />
            <AccountButton kind="base" label={p.buttonLabel} eventName="go_pay_binding_event" screen={GOPAY_NO_BINDING} onPress={p.onTap} testId={`${p.testId}-button`} />
          </>
        )}
      </div>
    </div>
  );
}

// ---- the content ----

const TUTORIAL = { title: '绑定购宝钱包教程', video: 'bind_goubao_tutorial.mp4' } as const;

function Tutorial() {
  return <TutorialLink title={TUTORIAL.title} video={TUTORIAL.video} eventScreen={GOPAY_NO_BINDING} />;
}

/**
 * What a member without a GoPay wallet sees: a panel to bind the installed app
 * (its QR code renewed every five minutes) and one to download it. The add
 * screen shows it with its heading and cancel button; the payment forms without.
 */
export function GoPayBindingContent({ addScreenForm, sectionHeader = false }: { addScreenForm: boolean; sectionHeader?: boolean }) {
  // The hooks stand above the early returns for loading and error, since React needs the same
  // hooks in the same order on every render.
  const wide = useIsWideScreen();
  const bloc = useController(depositGoWalletBindingBlocToken);
  const state = useControllerState(bloc);
  useEffect(() => {
    // Quiet: a content opened again shows the last binding until the new one comes.
    void bloc.add({ type: 'FetchGoWalletBinding', quiet: true });
  }, [bloc]);

  // Loading and error replace the whole content, which unmounts the panels and their count. A
  // refresh must therefore stay quiet, or the member would see the codes vanish every five
  // minutes.
  if (state.status === Status.loading) return <SectionSpinner testId="gopay-content-loading" />;
  // The retry is not quiet, unlike the fetch on mount and the refresh, since there are no panels
  // on show to keep.
  if (state.status === Status.error) return <LoadFailureView testId="gopay-content-error" onRetry={() => void bloc.add({ type: 'FetchGoWalletBinding', quiet: false })} />;
  // Any status other than success that gets this far leaves the binding undefined: both links
  // become empty strings, and a tap shows the load error.
  const binding = state.status === Status.success ? state.binding : undefined;
  const bindLink = binding?.redirectUrl ?? '';
  const downloadLink = binding?.providerAppLink ?? '';
  const refresh = () => void bloc.add({ type: 'FetchGoWalletBinding', quiet: true });

  // Both panels are built once, ahead of the layout choice, so the narrow and wide layouts share
  // the same links and handlers.
  const bindPanel = (
    <GoPayBindingPanel
      testId="gopay-bind-panel"
      title="已有购宝APP"
      buttonLabel="点我绑定"
      imageAsset="assets/images/wallet/img_link_goubao.svg"
      qrData={bindLink}
      note="(绑定完成后要重新整理页面)"
      showCountdown
      onCountdownEnd={refresh}
      onTap={() => void onBindButtonTap(downloadLink, bindLink)}
    />
  );
  // Has no count of its own, but its link comes from the same binding, so the bind panel's refresh
  // renews this code too.
  const downloadPanel = (
    <GoPayBindingPanel
      testId="gopay-download-panel"
      title="还没有购宝APP"
      buttonLabel="点我下载"
      imageAsset="assets/images/wallet/img_dl_goubao.svg"
      qrData={downloadLink}
      note=""
      showCountdown={false}
      onTap={() => void onDownloadButtonTap(downloadLink)}
    />
  );

  // The narrow layout ignores addScreenForm and sectionHeader: it has no heading or cancel button,
  // and the tutorial link stands at the bottom.
  if (!wide)
    return (
      <div data-testid="gopay-content" style={{ display: 'flex', flexDirection: 'column' }}>
        {bindPanel}
        <div style={{ height: w(30) }} />
        {downloadPanel}
        <div style={{ height: w(20) }} />
        <Tutorial />
      </div>
    );

  // Here the flags place the tutorial link: under the heading for the add screen, or at the end of
  // the section header. With neither flag set, the wide layout shows no tutorial link.
  return (
    <div data-testid="gopay-content" style={{ display: 'flex', flexDirection: 'column', width: '100%', maxWidth: w(1065) }}>
      {addScreenForm ? (
        <>
          <h2 style={{ margin: `0 0 ${w(20)}`, color: 'var(--app-color-primary)', fontWeight: 700, fontSize: sp(20) }}>绑定钱包 - 购宝</h2>
          <Tutorial />
        </>
      ) : null}
      {sectionHeader ? <WideSectionHeader trailing={<Tutorial />} /> : null}
      <div style={{ height: w(80) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(20), minHeight: w(265) }}>
        <div style={{ flex: 1, minWidth: 0 }}>{bindPanel}</div>
        <div style={{ flex: 1, minWidth: 0 }}>{downloadPanel}</div>
      </div>
      <div style={{ height: w(50) }} />
      {addScreenForm ? (
        <div style={{ margin: `${w(50)} 0` }}>
          <AccountButton kind="grey" label="取消" eventName="cancel_event" screen={GOPAY_NO_BINDING} onPress={() => void appNavigation().push('WalletScreen')} testId="gopay-cancel" />
        </div>
      ) : null}
    </div>
  );
}
