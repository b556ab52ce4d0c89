export { AppLocalizations, SUPPORTED_LANGUAGE_CODES, languageCode, lookupAppLocalizations } from './AppLocalizations';
