export {
  IOV_PAGE,
  IOV_SCRIPTS,
  LoadIovJs,
  currentFingerprintLoader,
  replaceFingerprintLoader,
  type FingerprintReceivers,
  type LoadIovJsOptions,
} from './LoadIovJs';
