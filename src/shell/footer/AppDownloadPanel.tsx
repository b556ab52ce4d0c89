import './footer.css';
import { lazy, Suspense, useState } from 'react';
import { assetUrl } from '../appBar/assetPath';
import { downloadLinksOf, NO_DOWNLOAD_LINKS, type DownloadLinks } from './downloadLinks';
import { useHomeLobby } from '../landing/homeState';

/** The download addresses of the last loaded home data; a later load or failure keeps them. */
export function useDownloadLinks(): DownloadLinks {
  const { state } = useHomeLobby();
  const [kept, setKept] = useState<{ from: unknown; links: DownloadLinks }>({ from: null, links: NO_DOWNLOAD_LINKS });
  if (state.kind === 'HomeLobbyLoaded' && kept.from !== state) {
    setKept({ from: state, links: downloadLinksOf(state.currentVersion) });
  }
  return kept.links;
}

// Drawn only on a wide screen or once a panel opens: the encoder stays off the start.
const QRCodeSVG = lazy(() => import('qrcode.react').then((m) => ({ default: m.QRCodeSVG })));

/** A QR code of an address with the app's mark in its centre; a note when there is no address. */
export function DownloadQrCode({ address, size = 110, label }: { address: string; size?: number; label: string }) {
  if (address === '') {
    return (
      <div data-testid={`qr-${label}`} data-empty="true" style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF', color: '#555555', fontSize: 12 }}>
        暂无下载地址
      </div>
    );
  }
  return (
    <div data-testid={`qr-${label}`} data-address={address} style={{ background: '#FFFFFF', padding: 4, lineHeight: 0 }}>
      <Suspense fallback={<div style={{ width: size, height: size }} />}>
        <QRCodeSVG value={address} size={size} title={`${label}二维码`} level="M" imageSettings={{ src: assetUrl('assets/images/share/qr_ico.png'), height: size * 0.22, width: size * 0.22, excavate: true }} />
      </Suspense>
    </div>
  );
}

/** The hover panel of the desktop frame: QR codes of the iOS and Android downloads, side by side. */
export function AppDownloadPanel({ visible }: { visible: boolean }) {
  const links = useDownloadLinks();
  if (!visible) return null;
  return (
    <div data-testid="app-download-panel" className="home-download-panel">
      <div className="home-download-column">
        <DownloadQrCode address={links.apple} label="苹果下载" />
        <span>苹果下载</span>
      </div>
      <div className="home-download-column">
        <DownloadQrCode address={links.android} label="安卓下载" />
        <span>安卓下载</span>
      </div>
    </div>
  );
}
