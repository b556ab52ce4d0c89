/*
 * Turns the announcements into one text and scrolls it in an antd-mobile NoticeBar inside a
 * clickable wrapper. A click or the Enter key on that wrapper reports the text to analytics, then
 * opens the dialog with the same list. With an empty list the icon is drawn alone, with nothing to
 * tap.
 */
import { NoticeBar } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { useRegistry } from '@/core/state';
import { h, sp, useIsWideScreen, w } from '@/shell';
import { showAnnouncementDialog } from '../dialogs/AnnouncementDialog';
import { announcementBarText, SHORT_BAR_TEXT_LIMIT, type AnnouncementLike } from './announcementText';
import { Glyph, MsgGlyph } from './glyphs';

/**
 * The one-line announcement bar: the announcements, already in their order,
 * scroll by at 50 px a second; a tap opens the pop-up with all of them.
 */
export function AnnouncementBar({ announcements }: { announcements: readonly AnnouncementLike[] }) {
  // The dialog is opened by a plain function from an event handler, where hooks cannot run, so the
  // registry is read during render and handed over.
  const registry = useRegistry();
  const wide = useIsWideScreen();
  const text = announcementBarText(announcements);
  // A text of exactly the limit still counts as short. A long one waits 1000 ms before it starts
  // to scroll, and on wide screens it is also set in the thin weight 100.
  const long = text.length > SHORT_BAR_TEXT_LIMIT;
  const open = () => {
    trackClick(text, 'announcement_event', 'Anouncement');
    showAnnouncementDialog(announcements, registry);
  };
  return (
    <div data-testid="announcement-bar" style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
      <MsgGlyph code={Glyph.announcement} size={w(12)} color="var(--msg-accent, var(--app-color-primary))" />
      {announcements.length > 0 ? (
        <div data-testid="announcement-bar-text" data-text={text} data-form={long ? 'long' : 'short'} role="button" tabIndex={0} onClick={open} onKeyDown={(e) => e.key === 'Enter' && open()} style={{ flex: 1, minWidth: 0, height: h(16), cursor: 'pointer' }}>
          <NoticeBar
            content={text}
            speed={50}
            delay={long ? 1000 : 0}
            icon={null}
            bordered={false}
            style={{ '--height': h(16), '--font-size': sp(12), '--background-color': 'transparent', '--text-color': 'var(--adm-color-text)', fontWeight: wide && long ? 100 : undefined, padding: 0, whiteSpace: 'pre' }}
          />
        </div>
      ) : null}
    </div>
  );
}
