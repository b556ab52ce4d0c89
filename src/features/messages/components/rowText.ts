import type { MessageListItem } from '@/data/models';

/** "【title - subject】 -   sender", or the subject alone when there is no title. */
export function subjectLine(item: MessageListItem): string {
  if (item.title === undefined) return item.subject ?? '';
  const head = `【${item.title} - ${item.subject ?? ''}】`;
  return item.senderName !== undefined ? `${head} -   ${item.senderName}` : head;
}
