export { DeviceInfoService, APP_OS_TYPE, appPlatformKey } from './DeviceInfoService';
export { deviceFactsSource } from './deviceFacts';
export { fetchPublicIp, IP_PRIMARY_KEY, IP_FALLBACK_KEY, UNKNOWN_IP } from './publicIp';
