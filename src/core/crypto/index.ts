export { aesEncrypt, aesDecrypt, aesCbcEncrypt, type AesKey, type CryptoLog } from './aes';
export { base64Encode, base64Decode } from './base64';
export { sha1Hex } from './sha1';
