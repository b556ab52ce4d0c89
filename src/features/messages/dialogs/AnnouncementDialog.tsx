/*
 * Shows announcements as turning pages in a pop-up and decides whether the automatic showing is
 * due today. checkDoNotRemindToday compares the stored date with today's and, when they differ,
 * hands the list to showAutomaticAnnouncementPopup, which filters it and passes it on to
 * showAnnouncementDialog. Two registry holders carry state between these functions and the dialog:
 * the tick of the reminder box, and a flag telling that the dialog is up. The tick stays in its
 * holder until the closing button is pressed; only then does today's date reach the preferences.
 */
import { useRef, useState } from 'react';
import { Checkbox, Swiper, type SwiperRef } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { type ControllerRegistry, useController, useControllerState } from '@/core/state';
import { PrefKeys, PreferencesStore } from '@/core/storage';
import { formatDateDmy, h, isWideScreen, LazyAnimation, openDialog, sp, w, type DialogHandle } from '@/shell';
import { announcementDialogShowingToken, doNotRemindTodayToken } from '../controllers';
import { popUpAnnouncements, type AnnouncementLike } from '../components/announcementText';

const ACCENT = 'var(--app-color-primary)';
/** The titles' accent as text: the gold itself on the dark dialog, a deep gold on the light one. */
const TITLE = 'var(--app-text-accent, var(--app-color-primary))';

/**
 * Draws only details[0] of each announcement; a missing title or text becomes an empty string.
 * With wide set, the swiper's own dots are switched off and a row of square buttons takes their
 * place.
 */
function AnnouncementDialog({ list, wide, close }: { list: readonly AnnouncementLike[]; wide: boolean; close: () => void }) {
  const remind = useController(doNotRemindTodayToken);
  const showing = useController(announcementDialogShowingToken);
  const ticked = useControllerState(remind).flag;
  const swiper = useRef<SwiperRef>(null);
  // Follows the swiper through onIndexChange, so the highlighted square matches the page whether
  // it turned by itself, by a swipe or by a tap on a square.
  const [page, setPage] = useState(0);

  const done = () => {
    trackClick('我知道了', 'announcement_event', 'announcementDialog');
    // The tick is read from the holder at the moment of the tap. With the box clear nothing is
    // written, so a date stored earlier stays as it was.
    if (remind.value.flag) PreferencesStore.writeString(PrefKeys.lastCheckedDoNotShowAdsDate, formatDateDmy(new Date()));
    // Lowers the flag that showAnnouncementDialog raised. The dialog is opened as not dismissible,
    // so this button is where the flag and the dialog end together.
    showing.set(false);
    close();
  };

  return (
    <div role="dialog" aria-modal="true" aria-label="公告" data-testid="announcement-dialog" data-page={page} style={{ width: w(320), maxWidth: 500, background: 'var(--app-color-dialog)', color: 'var(--adm-color-text)', borderRadius: w(16), padding: w(16), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
      <LazyAnimation file="notification.json" size={w(70)} />
      <div style={{ width: '100%' }}>
        <Swiper
          ref={swiper}
          autoplay
          autoplayInterval={3000}
          loop
          onIndexChange={setPage}
          style={{ '--height': h(200) }}
          indicatorProps={{ style: { '--dot-color': 'var(--adm-color-weak)', '--active-dot-color': ACCENT } }}
          indicator={wide ? false : undefined}
        >
          {list.map((a, i) => (
            <Swiper.Item key={i}>
              <div data-testid="announcement-page" data-index={i} style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(4)}`, boxSizing: 'border-box' }}>
                <div style={{ color: TITLE, fontWeight: 700, fontSize: sp(15), marginBottom: h(6) }}>{a.details[0]?.title ?? ''}</div>
                <div className="msg-text" style={{ fontSize: sp(13), textAlign: 'justify' }}>
                  {a.details[0]?.msg ?? ''}
                </div>
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
        {wide ? (
          <div style={{ display: 'flex', justifyContent: 'center', gap: w(6), marginTop: h(8) }}>
            {list.map((_, i) => (
              <button
                key={i}
                type="button"
                aria-label={`第${i + 1}页`}
                data-testid="announcement-square"
                onClick={() => swiper.current?.swipeTo(i)}
                style={{ width: w(8), height: w(8), border: 0, padding: 0, cursor: 'pointer', background: i === page ? ACCENT : 'var(--adm-color-weak)' }}
              />
            ))}
          </div>
        ) : null}
      </div>
      <Checkbox checked={ticked} onChange={(flag) => remind.set({ flag })} style={{ '--icon-size': w(18), '--font-size': sp(13), '--gap': w(6) }}>
        本日不再提醒
      </Checkbox>
      <button type="button" onClick={done} style={{ border: 0, borderRadius: w(20), background: ACCENT, color: '#000', fontSize: sp(15), padding: `${h(8)} ${w(32)}`, cursor: 'pointer' }}>
        我知道了
      </button>
    </div>
  );
}

/** The announcement pop-up: pages turn every 3 s; only "我知道了" closes it. Nothing opens for an empty list. */
export function showAnnouncementDialog(list: readonly AnnouncementLike[], registry: ControllerRegistry): DialogHandle | undefined {
  // This has to come before the flag is raised: without a dialog there would be no button to lower
  // it again.
  if (list.length === 0) return undefined;
  registry.get(announcementDialogShowingToken).set(true);
  // Measured once at opening and captured by render, so a resize while the dialog is up does not
  // switch between dots and squares.
  const wide = isWideScreen();
  return openDialog({ dismissible: false, render: (close) => <AnnouncementDialog list={list} wide={wide} close={close} /> });
}

/** The automatic pop-up: the announcements whose priority is not 0. */
export function showAutomaticAnnouncementPopup(list: readonly AnnouncementLike[], registry: ControllerRegistry): DialogHandle | undefined {
  // When the filter leaves nothing, the empty list makes this return undefined and no flag is
  // raised.
  return showAnnouncementDialog(popUpAnnouncements(list), registry);
}

/**
 * The "本日不再提醒" check: the box follows whether today's "dd/MM/yyyy" is the
 * date stored when it was last ticked; on another day the automatic pop-up opens.
 */
export function checkDoNotRemindToday(list: readonly AnnouncementLike[], registry: ControllerRegistry): DialogHandle | undefined {
  const today = formatDateDmy(new Date());
  const same = PreferencesStore.readString(PrefKeys.lastCheckedDoNotShowAdsDate) === today;
  // Set before the pop-up opens, because the dialog draws its box from this holder. A stored
  // "01/01/2000" gives false on any later day, so the box starts clear.
  registry.get(doNotRemindTodayToken).set({ flag: same });
  return same ? undefined : showAutomaticAnnouncementPopup(list, registry);
}
