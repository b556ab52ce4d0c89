export { readJsonFile, JSON_ASSET_DIR } from './readJsonFile';
export {
  fetchFileServerJson,
  getShareFriendPrize,
  getCityDataFromFileserver,
  getProvinceDataFromFileserver,
  EMPTY_LOCAL_DATA,
} from './fileServer';
export { shareFriendPrizeConfigFromJson, shareFriendPrizeConfigToJson, prizeSum, type ShareFriendPrize, type ShareFriendPrizeConfig } from './ShareFriendPrizeConfig';
export { FileDataHolder, shareFriendPrizeHolder, cityListHolder, provinceListHolder, createSavingsLevelHolder, type FileDataState, type ShareFriendPrizeData } from './holders';
export { openPdfFile, pdfCacheName } from './pdfCache';
export { loadSliderThumbImage, loadSliderThumbInto, sliderThumbHolder, SLIDER_THUMB_ASSET, SLIDER_THUMB_SIZE } from './sliderThumb';
