import { EnvConfig } from './EnvConfig';

/** A key and vector of the environment file, for the AES helper. */
export interface EnvCipherKey {
  key: string;
  iv: string;
}

/** The general key and vector ("SECRET_KEY", "IV_STRING"); a missing one (or an unloaded file) fails. */
export function generalCipherKey(): EnvCipherKey {
  return { key: EnvConfig.require('SECRET_KEY'), iv: EnvConfig.require('IV_STRING') };
}

/** The log server's key and vector ("ELK_KEY", "ELK_IV"), each the general one where the file has none. */
export function logServerCipherKey(): EnvCipherKey {
  const general = generalCipherKey();
  return { key: EnvConfig.get('ELK_KEY') ?? general.key, iv: EnvConfig.get('ELK_IV') ?? general.iv };
}
