/*
 * Draws the message centre and coordinates its tabs, edit mode and selection. The chosen tab is
 * held in component state, remembered per visit in a module-level map, and mirrored into a
 * registry holder for code outside this component. Edit actions run from a toolbar button through
 * a confirmation to the selection controller; the screen then watches that controller's status to
 * close the question and reload the affected list and its unread count. Changing tab drops the
 * selection, because the same ids would otherwise be applied to another kind of message.
 */
import '../messages.css';
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { trackClick } from '@/core/analytics';
import { AnimationType, Status } from '@/core/enums';
import { useController, useControllerState } from '@/core/state';
import { cssColor, guestStateToken, h, showAnimatedDialog, showGenericErrorDialog, sp, TopBar, useIsWideScreen, usePageLocation, w, type DialogHandle } from '@/shell';
import {
  messageCategoryControllerToken,
  messageEditModeToken,
  messageListControllerToken,
  messageLoadingMoreToken,
  messageSelectionControllerToken,
  messageTabIndexToken,
  notificationListControllerToken,
  unreadCountControllerToken,
} from '../controllers';
import { MESSAGE_ASSETS } from '../components/assets';
import { Glyph, MsgGlyph } from '../components/glyphs';
import { useChangeOf } from '../components/hooks';
import { selectAllMessages } from '../components/selectAll';
import { AnnouncementsPage, NotificationsPage, ThreadsPage } from '../components/MessagePages';
import { GUEST_TAB, MessageTabBar } from '../components/MessageTabBar';
import { openComposeDialog } from '../dialogs/ComposeDialog';
import { MSG_ACTION_DELETE, MSG_ACTION_READ } from '@/data/repositories';

export const MESSAGE_SCREEN = 'MessageScreen';
const PALE_YELLOW = '#FFE084';
const WHITE_ICON = '#F1F1F1';
const CONFIRM_MESSAGE_STYLE = { fontWeight: 700, color: cssColor('FFF7AD0C') } as const;

// The tab shown on each visit of the page, by history entry: coming back from a
// message shows the tab it was opened from; a new visit starts on "公告".
const tabOfVisit = new Map<string, number>();

/** The selection's confirmations and requests, shared by the phone edit bar and the wide toolbar. */
function useEditActions(tab: number) {
  const selection = useController(messageSelectionControllerToken);
  const notifications = useController(notificationListControllerToken);
  const threads = useController(messageListControllerToken);
  // Shared with the screen: confirm stores the open question here, and the status watcher closes
  // it once the request has ended.
  const dialog = useRef<DialogHandle | null>(null);

  // Passes both list controllers and lets the helper choose by tab; the ids it reports replace
  // nothing here directly but go to the selection controller as an event.
  const selectAll = () => selectAllMessages(tab, { threads, notifications }, (ids) => void selection.add({ type: 'SelectAllMessages', ids }));
  // The tab decides which kind of message the action is for: 2 means threads, 1 means
  // notifications. On another tab nothing is sent.
  const apply = (action: number) => {
    if (tab === 2) void selection.add({ type: 'SetThreadStatus', action });
    else if (tab === 1) void selection.add({ type: 'SetNotifyStatus', action });
  };
  const confirm = (message: string, action: number) => {
    // A second tap while the question is open asks nothing more.
    if (dialog.current?.isOpen) return;
    dialog.current = showAnimatedDialog({
      kind: AnimationType.question,
      message,
      messageStyle: CONFIRM_MESSAGE_STYLE,
      // Closing the question without confirming sends no event, so the selection stays as it was.
      onClose: () => undefined,
      buttons: [{ label: '确定', style: 'base', eventName: 'message_dialog_event', trackingLabel: '确定', dialogName: '', onPress: () => apply(action) }],
    });
  };
  return { selection, selectAll, markRead: () => confirm('确定标为已读信息', MSG_ACTION_READ), remove: () => confirm('确定删除信息', MSG_ACTION_DELETE), dialog };
}

/** "站内信": announcements, notifications and threads, with the edit mode and the compose button. */
export function MessageScreen() {
  const wide = useIsWideScreen();
  const location = usePageLocation();
  // The router's key for the history entry tells two visits to the same address apart. Where it is
  // absent the address itself is used, and such visits then share one remembered tab.
  const visitKey = String((location.state as { __TSR_key?: string } | undefined)?.__TSR_key ?? location.href);
  const guest = useControllerState(useController(guestStateToken));
  const tabHolder = useController(messageTabIndexToken);
  const editHolder = useController(messageEditModeToken);
  const loadingMore = useController(messageLoadingMoreToken);
  const editMode = useControllerState(editHolder);
  const counts = useController(unreadCountControllerToken);
  const countState = useControllerState(counts);
  const categories = useController(messageCategoryControllerToken);
  const notifications = useController(notificationListControllerToken);
  const threads = useController(messageListControllerToken);
  // The initialiser runs on mount only, so the map is consulted once per mounting; after that the
  // state leads and the map follows.
  const [tab, setTab] = useState(() => tabOfVisit.get(visitKey) ?? 0);
  // A guest sees the guest tab whatever tab holds. Code that depends on what is on screen uses
  // shownTab, while the remembered choice stays in tab.
  const shownTab = guest ? GUEST_TAB : tab;
  const edit = useEditActions(shownTab);
  const selectionState = useControllerState(edit.selection);

  // Fetches both unread counts when the screen mounts, since the tab bar shows them before either
  // list has been opened.
  useEffect(() => {
    void counts.add({ type: 'FetchUnreadMessageCount' });
    void counts.add({ type: 'FetchUnreadNotifyCount' });
  }, [counts]);

  // A change of the guest flag brings a member back to "公告".
  const guestBefore = useRef(guest);
  // Effects also run on mount, so the flag is compared with its previous value. Without that
  // comparison, coming back to a visit that was on tab 2 would at once be reset to 0.
  useEffect(() => {
    if (guestBefore.current !== guest) setTab(0);
    guestBefore.current = guest;
  }, [guest]);

  // Each visit and each tab starts outside the edit mode.
  useEffect(() => {
    // Uses shownTab, so the holder also follows a switch to or from the guest tab, which does not
    // go through selectTab.
    tabHolder.set(shownTab);
    editHolder.set(false);
  }, [shownTab, tabHolder, editHolder]);

  useEffect(() => {
    // Saved on every change of tab, so the value is already there when a message is opened and
    // this screen unmounts.
    tabOfVisit.set(visitKey, tab);
  }, [visitKey, tab]);

  // Handles taps on the tab bar and sideways swipes alike. Choosing the current tab again returns
  // early and so keeps the edit mode and the selection.
  const selectTab = (next: number) => {
    if (next === tab) return;
    setTab(next);
    // The holders are set here as well as in the effect above, so code reading them does not have
    // to wait for the next render.
    tabHolder.set(next);
    editHolder.set(false);
    // The event type is chosen by tab when an action is applied. Notification ids left selected
    // here could otherwise be sent as thread ids from the threads tab.
    void edit.selection.add({ type: 'ClearMessageSelection' });
    loadingMore.set(false);
  };

  // Handles the end of a read or delete request. Statuses other than error and success change
  // nothing.
  useChangeOf(edit.selection, (s) => s.status, (status) => {
    if (status === Status.error) {
      // The question goes and the member is told; the selection stays for another try.
      edit.dialog.current?.close();
      edit.dialog.current = null;
      showGenericErrorDialog({ detail: edit.selection.state.errorReference });
      return;
    }
    if (status !== Status.success) return;
    edit.dialog.current?.close();
    edit.dialog.current = null;
    void edit.selection.add({ type: 'ClearMessageSelection' });
    // Reads the holder for the tab current at this moment. The list restarts at page 1, and its
    // count is fetched again because marking as read or deleting can change the badge. The edit
    // mode is left on.
    if (tabHolder.value === 2) {
      void threads.add({ type: 'FetchMessageList', pageNumber: 1, pageSize: 20, showLoading: true });
      void counts.add({ type: 'FetchUnreadMessageCount' });
    } else if (tabHolder.value === 1) {
      void notifications.add({ type: 'FetchNotifications', pageNumber: 1, pageSize: 20, showLoading: true });
      void counts.add({ type: 'FetchUnreadNotifyCount' });
    }
  });

  // Leaving the edit mode also drops the selection, so the next time it is entered nothing is
  // ticked from before.
  const leaveEditMode = (label: string) => {
    trackClick(label, 'message_dialog_event', MESSAGE_SCREEN);
    void edit.selection.add({ type: 'ClearMessageSelection' });
    editHolder.set(false);
  };
  const enterEditMode = () => {
    trackClick('icon_setting', 'icon_setting_event', MESSAGE_SCREEN);
    editHolder.set(true);
  };
  const selectAll = () => {
    trackClick('全选', 'message_dialog_event', MESSAGE_SCREEN);
    edit.selectAll();
  };
  const markRead = () => {
    trackClick('标记为已读', 'mark_as_read_event', MESSAGE_SCREEN);
    edit.markRead();
  };
  const remove = () => {
    trackClick('删除', 'message_dialog_event', MESSAGE_SCREEN);
    edit.remove();
  };
  const allSelected = selectionState.allSelected;
  // Indexed by tab: notifications at 1, threads at 2. Announcements have no unread count, so their
  // place holds a constant 0.
  const tabCounts = [0, countState.notifyCount, countState.messageCount] as const;

  // There is nothing to edit among the announcements or on the guest tab. The keys are needed
  // because TopBar takes its actions as an array.
  const phoneAction =
    shownTab === 0 || shownTab === GUEST_TAB ? null : editMode ? (
      <button key="done" type="button" className="msg-tap" onClick={() => leaveEditMode('完成')} style={{ fontWeight: 700, fontSize: sp(12), color: PALE_YELLOW, padding: w(6) }}>
        完成
      </button>
    ) : (
      <button key="edit" type="button" className="msg-tap" aria-label="编辑" onClick={enterEditMode} style={{ padding: w(6), color: 'var(--app-color-icon)' }}>
        <MsgGlyph code={Glyph.settings} size={w(18)} />
      </button>
    );

  // Swiping the pages sideways moves between the tabs.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // Remembers where the first finger landed; onTouchEnd measures the swipe from there.
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    const t = e.changedTouches[0];
    // Cleared before any early return, so a later touch end cannot be measured from an old
    // starting point.
    swipe.current = null;
    if (!start || !t || shownTab === GUEST_TAB) return;
    const dx = t.clientX - start.x;
    // A swipe must cover at least 60 px sideways and stray vertically by no more than half of that
    // distance. From x 200 to 120 with 30 px of drift, dx is -80 and the limit 40, so it counts;
    // with 50 px of drift it is taken for scrolling.
    if (Math.abs(dx) < 60 || Math.abs(t.clientY - start.y) > Math.abs(dx) / 2) return;
    // Moving left goes to the next tab, moving right to the previous one. The result is held
    // within 0 to 2, so a swipe past either end gives the current tab and selectTab ignores it.
    selectTab(Math.min(2, Math.max(0, tab + (dx < 0 ? 1 : -1))));
  };

  const tabBar = <MessageTabBar index={shownTab} onSelect={selectTab} counts={tabCounts} wide={wide} />;
  // Hidden from guests, and during the edit mode, when the phone layout puts its edit bar at the
  // bottom.
  const composeButton =
    guest || editMode ? null : (
      <button
        type="button"
        className="msg-tap"
        data-testid="compose-button"
        onClick={() => {
          // Asked for before the dialog opens, because the dialog only watches the category state
          // and never fetches. Each tap loads the list afresh.
          void categories.add({ type: 'FetchMessageCategories' });
          openComposeDialog();
        }}
        style={{ position: 'absolute', right: w(12), bottom: h(wide ? 40 : 90), height: h(80), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(5), zIndex: 2 }}
      >
        <img src={MESSAGE_ASSETS.sendMessage} alt="" style={{ width: w(40), height: w(40) }} />
        <span style={{ fontWeight: 700, fontSize: sp(12), color: 'var(--msg-compose)' }}>发件</span>
      </button>
    );

  // Shared by the two "全选" buttons, which differ only in size and colour. Its tick shows whether
  // everything is selected and comes from the selection state.
  const checkbox = (size: number, color: string) => <MsgGlyph code={allSelected ? Glyph.checkboxOn : Glyph.checkboxOff} size={w(size)} color={color} />;

  // On a wide screen the edit toolbar is hidden by visibility instead of being removed, so it
  // keeps its space and the tab bar stays where it is. On a phone the tabs sit under the top bar
  // and the edit actions in a bar below the pages. The zero minimum heights let the page area
  // shrink, leaving room for that bar.
  return (
    <section data-route="MessageScreen" style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: 'var(--msg-page)', color: 'var(--adm-color-text)' }}>
      {wide ? null : <TopBar title="站内信" actions={phoneAction ? [phoneAction] : []} bottom={{ element: tabBar, preferredHeight: 44 }} />}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', width: '100%', maxWidth: w(1320), margin: '0 auto', position: 'relative' }}>
        {wide ? (
          <div data-testid="message-wide-head" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(16), padding: `0 ${w(12)}`, borderBottom: '1px solid var(--adm-color-border)' }}>
            <div data-testid="edit-toolbar" style={{ display: 'flex', alignItems: 'center', gap: w(16), visibility: shownTab === 0 || shownTab === GUEST_TAB ? 'hidden' : 'visible', color: 'var(--msg-wide-text)', fontSize: sp(16), whiteSpace: 'nowrap' }}>
              {editMode ? (
                <button type="button" className="msg-tap" onClick={selectAll} style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
                  {checkbox(24, 'var(--msg-wide-text)')}
                  全选
                </button>
              ) : (
                <button type="button" className="msg-tap" onClick={enterEditMode} style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
                  <img src={MESSAGE_ASSETS.setting} alt="" style={{ width: w(20), height: w(20) }} />
                  编辑
                </button>
              )}
              {editMode ? (
                <>
                  <button type="button" className="msg-tap" onClick={markRead}>
                    标记为已读
                  </button>
                  <button type="button" className="msg-tap" onClick={remove}>
                    删除
                  </button>
                  <button type="button" className="msg-tap" onClick={() => leaveEditMode('完成')}>
                    完成
                  </button>
                </>
              ) : null}
            </div>
            {tabBar}
          </div>
        ) : null}
        <div data-testid="message-page" role="tabpanel" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} style={{ flex: 1, minHeight: 0 }}>
          {shownTab === 0 ? <AnnouncementsPage /> : shownTab === 1 ? <NotificationsPage /> : shownTab === 2 ? <ThreadsPage /> : null}
        </div>
        {composeButton}
      </div>
      {!wide && editMode ? (
        <div data-testid="edit-bar" style={{ flex: 'none', height: h(65), background: 'var(--msg-bar)', display: 'flex', justifyContent: 'center', position: 'relative', zIndex: 3 }}>
          <div style={{ width: '100%', maxWidth: w(600), display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', padding: `${h(10)} ${w(16)} 0`, marginBottom: h(35), boxSizing: 'border-box', color: WHITE_ICON, fontSize: sp(14) }}>
            <button type="button" className="msg-tap" onClick={selectAll} style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
              {checkbox(18, WHITE_ICON)}
              全选
            </button>
            <button type="button" className="msg-tap" onClick={markRead}>
              标记为已读
            </button>
            <button type="button" className="msg-tap" onClick={remove} style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
              <MsgGlyph code={Glyph.delete} size={w(18)} color={WHITE_ICON} />
              删除
            </button>
          </div>
        </div>
      ) : null}
    </section>
  );
}

export default MessageScreen;
