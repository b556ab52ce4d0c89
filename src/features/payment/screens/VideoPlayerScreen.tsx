/*
 * Plays one tutorial video whose file name comes from the route arguments. The name becomes an
 * address only if it passes the pattern; otherwise the error view is shown and no video element is
 * created. The element's events drive the screen: loaded data sets the aspect ratio, starts
 * playback and marks the holder initialized, while an error switches to the failure view. The
 * aspect ratio and the failure belong to this screen, but the playing and initialized flags are
 * kept in the shared holder.
 */
import { useRef, useState } from 'react';
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { useController, useControllerState } from '@/core/state';
import { CustomAppBar, LoadingIndicator, VideoPlayerScreenArgs, appNavigation, useIsWideScreen, type RouteArgs, LoadFailureView } from '@/shell';
import { videoPlaybackHolderToken } from '../controllers';
import { PaymentIcon } from '../components/PaymentIcon';
import { CDN_VIDEOS } from '@/core/config/cdnPaths';

export const TUTORIAL_VIDEOS = CDN_VIDEOS;

/** The image server's address of a tutorial video; only a plain file name is accepted. */
export function tutorialVideoAddress(fileName: string): string | undefined {
  // The pattern covers the whole name, with no slash and just one dot before a lower-case
  // extension. `intro_1.mp4` passes, while `a/intro.mp4`, `intro.v2.mp4`, `intro.MP4` and an empty
  // text give undefined.
  if (!/^[A-Za-z0-9_-]+\.(mp4|webm|m3u8)$/.test(fileName)) return undefined;
  return `${GlobalConfig.imageHost}${TUTORIAL_VIDEOS}${fileName}`;
}

/** "VideoPlayerScreen": a deposit tutorial. A tap plays or pauses; the holder outlives the screen. */
export function VideoPlayerScreen({ args }: { args?: RouteArgs }) {
  const wide = useIsWideScreen();
  const holder = useController(videoPlaybackHolderToken);
  const playback = useControllerState(holder);
  const video = useRef<HTMLVideoElement>(null);
  const [aspect, setAspect] = useState(1);
  const [failed, setFailed] = useState(false);
  // Arguments of another kind, or none at all, become an empty name. The address check rejects
  // that, so the screen ends in the error view instead of throwing.
  const path = args instanceof VideoPlayerScreenArgs ? args.path : '';
  const src = tutorialVideoAddress(path);

  const toggle = () => {
    trackClick('存款教程', 'tutorial_event', 'VideoPlayerScreen');
    const v = video.current;
    if (!v) return;
    // The video's own state decides, not the holder's.
    if (!v.paused) {
      v.pause();
      // Spreads the holder's current value rather than the rendered `playback`, so a change made
      // since the last render, such as `initialized`, is not overwritten.
      holder.set({ ...holder.value, playing: false });
    } else {
      // `play()` returns a promise that rejects when the browser refuses playback or a pause
      // interrupts it. The empty catch keeps that from surfacing as an unhandled rejection.
      void v.play().catch(() => undefined);
      holder.set({ ...holder.value, playing: true });
    }
  };

  const area = (
    <div data-testid="video-area" style={{ position: 'relative', width: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 200 }}>
      {src ? (
        <div style={{ position: 'relative', width: '100%', aspectRatio: String(aspect), display: playback.initialized ? 'block' : 'none' }} onClick={toggle} role="button" aria-label="存款教程">
          <video
            ref={video}
            data-testid="tutorial-video"
            src={src}
            playsInline
            preload="auto"
            style={{ width: '100%', height: '100%', display: 'block' }}
            onError={() => setFailed(true)}
            onLoadedData={(e) => {
              const v = e.currentTarget;
              // Sizes the box to the video once its dimensions are known: 1920 by 1080 gives about
              // 1.78. If either dimension is 0 the ratio stays 1, which avoids a division by zero.
              setAspect(v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 1);
              void v.play().catch(() => undefined);
              // This flag reveals the player, hidden with `display: none` until then, and removes
              // the waiting indicator. As the holder outlives the screen, a later visit finds it
              // already true and skips the write.
              if (!holder.value.initialized) holder.set({ ...holder.value, initialized: true });
            }}
          />
          {!playback.playing ? (
            <div data-testid="video-play-symbol" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
              <PaymentIcon glyph="play" size={100} color="rgba(255, 255, 255, 0.8)" />
            </div>
          ) : null}
        </div>
      ) : null}
      {!src || failed ? (
        <LoadFailureView testId="video-error" textStyle={{ color: '#FFFFFF', fontSize: 14 }} />
      ) : !playback.initialized ? (
        <div data-testid="video-waiting" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator />
        </div>
      ) : null}
    </div>
  );

  // Both layouts draw the same `area`. The wide one has no app bar, so it brings its own close
  // button, which pops the route.
  if (wide) {
    return (
      <section data-route="VideoPlayerScreen" data-layout="wide" style={{ position: 'relative', maxWidth: 1065, margin: '0 auto', padding: 24 }}>
        {area}
        <button
          type="button"
          aria-label="关闭"
          data-testid="video-close"
          onClick={() => void appNavigation().pop()}
          style={{ position: 'absolute', top: 8, right: 8, width: 36, height: 36, borderRadius: 18, border: 0, background: 'rgba(0, 0, 0, 0.6)', color: '#FFFFFF', cursor: 'pointer' }}
        >
          <PaymentIcon glyph="close" size={20} />
        </button>
      </section>
    );
  }
  return (
    <section data-route="VideoPlayerScreen" data-layout="phone" style={{ minHeight: '100%', background: '#000000' }}>
      <CustomAppBar title="存款教程" />
      {area}
    </section>
  );
}
