export { DeviceInfoService, APP_OS_TYPE, appPlatformKey } from './DeviceInfoService';
export { deviceFactsSource } from './deviceFacts';
export { fetchPublicIp, isIpAddress, IP_PRIMARY_KEY, IP_FALLBACK_KEY, IP_LOOKUP_TIMEOUT_MS, UNKNOWN_IP } from './publicIp';
