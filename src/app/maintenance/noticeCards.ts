// The cards of the update and maintenance notices, in one chunk of their own:
// most starts show none of them (see showNotices.tsx).
export { AppUpdateBody } from './AppUpdateDialog';
export { MaintenanceBody } from './MaintenanceDialog';
export { SiteMaintenanceScreen } from './SiteMaintenanceScreen';
