export {
  IOV_PAGE,
  IOV_SCRIPTS,
  LoadIovJs,
  currentFingerprintLoader,
  replaceFingerprintLoader,
  resetFingerprintLoaderForTests,
  type FingerprintReceivers,
  type LoadIovJsOptions,
} from './LoadIovJs';
