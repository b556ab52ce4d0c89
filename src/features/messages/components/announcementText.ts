/** What the bar and the pop-up read of an announcement (home data and the announcement list both have it). */
export interface AnnouncementLike {
  readonly priority?: number;
  readonly details: readonly { readonly title?: string; readonly msg?: string }[];
}

/** "[" + title + "  " + msg + "]    " for every detail of every announcement, in the given order. */
export function announcementBarText(list: readonly AnnouncementLike[]): string {
  return list.flatMap((a) => a.details.map((d) => `[${d.title ?? ''}  ${d.msg ?? ''}]    `)).join('');
}

/** Longer texts get the marquee with pauses. */
export const SHORT_BAR_TEXT_LIMIT = 15;

/** The automatic pop-up leaves out priority 0; an absent priority counts as not 0. */
export function popUpAnnouncements<A extends AnnouncementLike>(list: readonly A[]): A[] {
  return list.filter((a) => a.priority !== 0);
}
