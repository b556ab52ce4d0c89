// Settings and the side menu: device and network facts, speed test, theme choice, customer service and logout.
export { SettingsController, connectionLabel, speedText, loadAppInfoCached, platformName, type DeviceInformation, type SettingsEvent, type SettingsState } from './SettingsController';
export { lookupIpGeolocation, IP_GEOLOCATION_KEY } from './ipGeolocation';
export { SettingsScreen } from './SettingsScreen';
export { SideMenuScreen, SideMenuDrawer, menuEntries, contentPage, type MenuEntry } from './SideMenuScreen';
export { LogoutButton, confirmLogout, LOGOUT_QUESTION } from './components/LogoutButton';
export { DeviceInfoPanel, SpeedTestTextField, deviceRows } from './components/DeviceInfoPanel';
