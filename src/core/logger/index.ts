export { AppLogger, appLogLine, setLoggerDeviceFacts, type DeviceFacts, type DeviceFactsSource } from './AppLogger';
export { LogRecord, DeviceInfoRecord, DEVICE_INFO_KEYS, NO_MEMBER_ID, formatIsoUtcTimestamp, formatLocalIsoTimestamp, type DeviceInfoKey, type LogRecordInit } from './records';
export { sendLogToServer, LOG_SERVER_PATH, LOG_SERVER_HEADERS, type ShipLevel } from './shipping';
export { maskSecrets, maskText, isSecretKey, MASK } from './mask';
export { Level } from './framework';
