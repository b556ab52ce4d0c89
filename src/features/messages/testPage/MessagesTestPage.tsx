/*
 * Tries out the announcement widgets on fetched data and a running clock. Mounting requests the
 * announcements; their state feeds the bar, and the first success is also handed to the pop-up
 * check. The clock belongs to this page, which creates it and closes it, while the announcement
 * controller comes from the registry.
 */
import '../messages.css';
import { useEffect, useState } from 'react';
import { Status } from '@/core/enums';
import { useController, useControllerState, useRegistry } from '@/core/state';
import { dateFields, type DateTimeValue } from '@/data/models';
import { appNavigation } from '@/shell';
import { announcementControllerToken, BeijingClock } from '../controllers';
import { AnnouncementBar } from '../components/AnnouncementBar';
import { BeijingTimeLabel } from '../components/BeijingTimeLabel';
import { checkDoNotRemindToday } from '../dialogs/AnnouncementDialog';

export const MESSAGES_TEST_PATH = '/messages-test-page';

// Once per run of the app, as the home page will.
let checkedThisRun = false;

/**
 * Pads to two digits, so 7 becomes "07" and 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
const clockText = (v: DateTimeValue) => {
  const f = dateFields(v);
  return `${f.year}/${pad(f.month)}/${pad(f.day)} ${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}`;
};

/** Mock builds only: the announcement bar and pop-up on the announcement list, and a way into the message centre. */
export default function MessagesTestPage() {
  const registry = useRegistry();
  const announcements = useController(announcementControllerToken);
  const state = useControllerState(announcements);
  // The initialiser function runs on mount, not at each render, so re-renders keep the same clock.
  const [clock] = useState(() => new BeijingClock());
  const now = useControllerState(clock);
  // Closes the page's own clock on unmount, since nothing else here would.
  useEffect(() => () => clock.close(), [clock]);
  useEffect(() => {
    void announcements.add({ type: 'FetchAnnouncements' });
  }, [announcements]);
  useEffect(() => {
    if (state.status !== Status.success || checkedThisRun) return;
    // Set before the check so that later state changes cannot start it again. The flag lives
    // outside the component, so leaving the page and coming back doesn't repeat the check either.
    checkedThisRun = true;
    checkDoNotRemindToday(state.announcements ?? [], registry);
  }, [state, registry]);

  return (
    <section data-route="MessagesTestPage" style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12, background: 'var(--msg-page)', minHeight: '100vh' }}>
      <AnnouncementBar announcements={state.announcements ?? []} />
      <BeijingTimeLabel dateTime={now} format={clockText} />
      <button type="button" onClick={() => void appNavigation().push('MessageScreen')}>
        站内信
      </button>
    </section>
  );
}
