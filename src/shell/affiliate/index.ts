export {
  DEFAULT_AFFILIATE_CODE,
  REFERRAL_AFFILIATE_CODE,
  affiliateCodeFound,
  affiliateCodeFromInstallLink,
  captureAffiliateAndReferral,
  currentAffiliateCode,
  readAffiliateParam,
  readCookie,
  readReferralParam,
} from './affiliate';
