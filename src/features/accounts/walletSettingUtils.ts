import { AppLogger } from '@/core/logger';
import type { AccountKind } from './accountRules';

/** Leading characters a shortened account keeps: a bank card shows 4, addresses and wallet ids 16. */
export function keptLeadingCharacters(kind: AccountKind): number {
  return kind === 'bank' ? 4 : 16;
}

/**
 * An account number or address shortened for display: its first characters,
 * "...", its last 3 (UTF-16 code units). A value too short to shorten comes back
 * as it is; the log line then names only the kind and the length, never the value.
 */
export function maskedString(value: string, kind: AccountKind): string {
  const kept = keptLeadingCharacters(kind);
  if (value.length < kept || value.length < 3) {
    AppLogger.instance.logLine(`[Wallet_setting_utils][maskedString] length is not valid \n kind : ${kind} \n length: ${value.length}`);
    return value;
  }
  return `${value.slice(0, kept)}...${value.slice(-3)}`;
}

export const WalletSettingUtils = Object.freeze({ maskedString });
