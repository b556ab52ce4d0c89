export * from './fingerprint';
export * from './foregroundRefresh';
