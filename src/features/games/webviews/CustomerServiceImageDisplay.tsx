/*
 * Displays a single picture full screen and lets the member save it. A tap goes to DownloadHelper
 * along with the registry, and the progress comes back through the controller held under
 * downloadProgressToken, which this screen watches to draw the ring and colour the icon. The
 * download state therefore lives outside the component.
 */
import type { CSSProperties } from 'react';
import { ProgressCircle, Toast } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { useController, useControllerState, useRegistry } from '@/core/state';
import { validDownloadAddress } from '@/platform';
import { AppBarBackButton, CustomerServiceImageDisplayArgs, h, w, type RouteArgs, type RouteName } from '@/shell';
import { DownloadHelper, downloadProgressToken } from '../downloads';
import './webviews.css';

/**
 * Serves both as the default route name and as the screen name in tracking, so a change here
 * affects both.
 */
export const SCREEN_NAME = 'CustomerServiceImageDisplay';
export const DOWNLOADING_TEXT = '正在下载中';
const GREEN = 'rgba(46, 190, 96, 0.8)';
const GREY = 'rgba(158, 158, 158, 0.8)';

/**
 * The colour is a prop because the same arrow is drawn grey until the progress reaches 100 and
 * green from then on.
 */
function DownloadIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
      <path d="M12 4v11M7 10.5l5 5 5-5M5 19.5h14" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A picture the member opened in the chat, with the button that saves it and its progress ring. */
export function CustomerServiceImageDisplay({ routeName = SCREEN_NAME, args }: { routeName?: RouteName; args?: RouteArgs }) {
  const record = args instanceof CustomerServiceImageDisplayArgs ? args : undefined;
  // A missing record gives an empty address, which keeps the later calls working on a plain
  // string.
  const imageUrl = record?.imageUrl ?? '';
  const registry = useRegistry();
  const holder = useController(downloadProgressToken);
  const { progress } = useControllerState(holder);
  // Completion needs exactly 100, while the data-progress attribute is rounded: at 99.6 it reads
  // 100, yet data-complete is still false and the icon still grey.
  const complete = progress === 100;
  // The picture is rendered only for an address the download check accepts, so display and
  // download follow the same rule.
  const shown = validDownloadAddress(imageUrl) !== undefined;

  const onDownload = () => {
    // Tracked before the check below, so taps made during a running download are counted too.
    trackClick('download_button', 'download_event', SCREEN_NAME);
    // Read from the holder at the moment of the tap rather than from the rendered state, which
    // could be a render behind. A running download gets a one-second notice and no second start.
    if (holder.value.downloading) {
      Toast.show({ content: DOWNLOADING_TEXT, position: 'center', duration: 1000 });
      return;
    }
    // The promise is not awaited; the result becomes visible through the shared progress.
    void DownloadHelper.instance.downloadFileHelper(registry, imageUrl);
  };

  return (
    <section data-route={routeName} style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#000000', color: '#FFFFFF' }}>
      <header style={{ display: 'flex', alignItems: 'center', minHeight: h(56), padding: `0 ${w(8)}`, flex: 'none' }}>
        <AppBarBackButton />
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {shown ? <img data-testid="cs-image" src={imageUrl} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} /> : null}
        <button
          type="button"
          aria-label="下载"
          data-testid="cs-image-download"
          data-progress={Math.round(progress)}
          data-complete={complete ? 'true' : 'false'}
          onClick={onDownload}
          style={{ position: 'absolute', padding: 0, border: 0, background: 'transparent', cursor: 'pointer', lineHeight: 0 }}
        >
          <ProgressCircle
            className="cs-image-ring"
            percent={progress}
            style={{ '--size': w(48), '--track-width': w(5), '--fill-color': GREEN, '--track-color': GREY } as CSSProperties}
          >
            <span data-testid="cs-image-download-icon" data-color={complete ? 'green' : 'grey'} style={{ display: 'block', width: w(30), height: w(30), margin: 'auto' }}>
              <DownloadIcon color={complete ? GREEN : GREY} />
            </span>
          </ProgressCircle>
        </button>
      </div>
    </section>
  );
}

export default CustomerServiceImageDisplay;
