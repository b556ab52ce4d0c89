import { PreferencesStore, SecureStore } from '@/core/storage';

export interface OrvantaCredentials {
  user: string | null;
  password: string | null;
}

/** SHA-256 of the login name written three times, as 64 lower-case hexadecimal digits: what the savings server checks. */
export async function deriveOrvantaPassword(loginName: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(loginName.repeat(3)));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The member's savings credentials, made for one request and dropped with it:
 * never kept, logged or shown. A guest (no session token) and a session without
 * a stored login name send neither.
 */
export async function buildOrvantaCredentials(): Promise<OrvantaCredentials> {
  const token = await SecureStore.readValue('ssoToken');
  const loginName = PreferencesStore.readLoginName();
  if (!token || !loginName) return { user: null, password: null };
  return { user: loginName, password: await deriveOrvantaPassword(loginName) };
}
