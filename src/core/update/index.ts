export { AppVersionHelper, type AppVersionHelperImpl } from './AppVersionHelper';
export { abiName, fillProcessorType, processorTypeOf, type ProcessorType } from './abiName';
export { downloadUpdate, openDownloadPage, updatePackageAddress, type UpdateOutcome } from './downloadUpdate';
