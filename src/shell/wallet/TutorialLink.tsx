/*
 * Shows a tutorial title as a text button that records the click and then opens the video screen,
 * with one look for wide screens and another for narrow ones.
 */
import { trackClick } from '@/core/analytics';
import { VideoPlayerScreenArgs, appNavigation } from '../routing';
import { h, sp, useIsWideScreen } from '../screenMetrics';

/** A tutorial link: opens the video screen with the file name. */
export function TutorialLink({ title, video, eventScreen }: { title: string; video: string; eventScreen: string }) {
  const wide = useIsWideScreen();
  return (
    <div style={{ display: 'flex', justifyContent: wide ? 'flex-start' : 'center', marginTop: wide ? 0 : h(20) }}>
      <button
        type="button"
        data-testid="tutorial-link"
        onClick={() => {
          // Tracking runs before the push, so the click is reported under the screen named by
          // `eventScreen`. `void` leaves the navigation promise unawaited.
          trackClick(title, 'tutorial_event', eventScreen);
          void appNavigation().push('VideoPlayerScreen', new VideoPlayerScreenArgs({ path: video }));
        }}
        style={{
          border: 0,
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          ...(wide ? { color: '#FFB800', fontSize: 16 } : { color: 'var(--adm-color-primary)', fontSize: sp(14), textDecoration: 'underline' }),
        }}
      >
        {title}
      </button>
    </div>
  );
}
