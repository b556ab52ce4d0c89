// The message area's widgets for other screens (the home page binds the
// announcement bar and its pop-up to the home data).
export { AnnouncementBar } from './components/AnnouncementBar';
export { BeijingTimeLabel } from './components/BeijingTimeLabel';
export { announcementBarText, popUpAnnouncements, SHORT_BAR_TEXT_LIMIT, type AnnouncementLike } from './components/announcementText';
export { showAnnouncementDialog, showAutomaticAnnouncementPopup, checkDoNotRemindToday } from './dialogs/AnnouncementDialog';
export { showMessageImageDialog } from './dialogs/MessageImageDialog';
