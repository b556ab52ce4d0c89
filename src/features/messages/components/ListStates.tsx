/*
 * Draws what a message list shows in place of its rows while loading, when empty and after a
 * failure, plus the small spinner the attachments use. The components hold no list state: the page
 * chooses one from its controller's status and supplies the retry action.
 */
import { ShimmerType } from '@/core/enums';
import { useControllerState } from '@/core/state';
import { appThemeController, h, LoadFailureView, sp, useIsWideScreen, w, LoadingPlaceholder } from '@/shell';
import { EMPTY_LIST_TEXT, noRecordPicture } from './assets';

/** Three placeholder blocks while a list loads. */
export function MessageLoadingPlaceholder() {
  // Wide screens get blocks of h(200), the minimum height MessageCard gives a list row. Phones get
  // 8vh blocks in a column of at most w(800).
  const wide = useIsWideScreen();
  return (
    <div data-testid="message-loading" style={{ display: 'flex', flexDirection: 'column', gap: h(10), width: '100%', maxWidth: wide ? undefined : w(800), margin: '0 auto', padding: w(10), boxSizing: 'border-box' }}>
      {[0, 1, 2].map((i) => (
        <LoadingPlaceholder key={i} shape={ShimmerType.rectangle} height={wide ? h(200) : '8vh'} radius={w(8)} />
      ))}
    </div>
  );
}

/** No rows: the theme's empty picture and "没有信息". */
export function MessageEmptyState() {
  // Subscribing to the theme, not reading it once, lets the picture change if the theme changes
  // while the list is empty.
  const theme = useControllerState(appThemeController());
  return (
    <div data-testid="message-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(8), padding: w(24), textAlign: 'center' }}>
      <img src={noRecordPicture(theme.type)} alt="" style={{ width: w(160), height: w(120), objectFit: 'cover' }} />
      <p className="msg-clamp-3" style={{ margin: 0, fontSize: sp(14), color: 'var(--adm-color-weak)' }}>
        {EMPTY_LIST_TEXT}
      </p>
    </div>
  );
}

/** A list or a message that could not be loaded; "重试" asks for it again. */
export function MessageLoadError({ onRetry }: { onRetry: () => void }) {
  return <LoadFailureView testId="message-load-error" onRetry={onRetry} style={{ padding: w(24) }} textStyle={{ color: 'var(--adm-color-weak)' }} />;
}

/** A small circular progress mark. */
export function Spinner({ size = 18, stroke = 4 }: { size?: number; stroke?: number }) {
  // Both numbers go through w, so the ring's thickness scales together with its diameter.
  return <div className="msg-spinner" role="progressbar" aria-label="加载中" data-testid="message-spinner" style={{ width: w(size), height: w(size), borderWidth: w(stroke) }} />;
}
