/*
 * Draws one message as a card on phones, purely from the item passed in: it keeps no state and
 * handles no taps itself. Missing title, subject and body become empty strings, so their elements
 * are present for every item, while the attachment mark appears only when the flag is exactly
 * true. The read flag drives the colours of title and subject and the `data-unread` mark.
 */
import { formatDateTimeFull, h, sp, w } from '@/shell';
import type { MessageListItem } from '@/data/models';
import { Glyph, MsgGlyph } from './glyphs';

/** A list row on phones: title and time, the subject, two lines of the body and the attachment mark. */
export function PhoneMessageRow({ item }: { item: MessageListItem }) {
  // An absent `isRead` counts as unread, the same test useOpenMessage makes before it marks a
  // thread read.
  const read = item.isRead === true;
  return (
    <div className="msg-card" data-testid="message-row" data-id={item.id} data-unread={read ? 'false' : 'true'} style={{ borderRadius: w(10), padding: w(12), display: 'flex', flexDirection: 'column', gap: h(6), minWidth: 0, flex: 1 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(10), fontSize: sp(12) }}>
        <span className="msg-clamp-3" data-testid="row-title" style={{ color: read ? '#AFAFAF' : 'var(--msg-text)' }}>
          {item.title ?? ''}
        </span>
        <span className="msg-clamp-3" data-testid="row-time" style={{ flex: 'none', color: '#AFAFAF' }}>
          {formatDateTimeFull(item.dateTime)}
        </span>
      </div>
      <div data-testid="row-subject" className="msg-text" style={{ fontWeight: 700, fontSize: sp(14), color: read ? 'var(--msg-read)' : 'var(--msg-unread)' }}>
        {item.subject ?? ''}
      </div>
      <div data-testid="row-body" className="msg-clamp-2" style={{ fontSize: sp(12) }}>
        {item.body ?? ''}
      </div>
      {item.hasAttachment === true ? <MsgGlyph code={Glyph.attachment} size={w(16)} color="var(--msg-grey)" /> : null}
    </div>
  );
}
