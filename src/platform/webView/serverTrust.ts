/**
 * A certificate challenge of a web view: the host asked for and what the
 * platform's trust store made of the chain the server presented.
 */
export interface ServerTrustChallenge {
  host: string;
  /** The platform's trust store accepts the chain (signature, dates, revocation). */
  chainTrusted: boolean;
  /** The names the leaf certificate is issued for ("*.site.com" allowed). */
  certificateNames: readonly string[];
}

export type ServerTrustAnswer = 'PROCEED' | 'CANCEL';

function nameCovers(name: string, host: string): boolean {
  const pattern = name.trim().toLowerCase().replace(/\.$/, '');
  if (pattern === '') return false;
  if (!pattern.startsWith('*.')) return pattern === host;
  // A wildcard stands for exactly one leftmost label, never for the bare domain.
  const rest = pattern.slice(2);
  const dot = host.indexOf('.');
  return dot > 0 && host.slice(dot + 1) === rest && rest.includes('.');
}

/**
 * The one answer every web-view page gives a server-trust challenge: go on only
 * for a chain the platform trusts that is issued for the host; anything else is
 * refused and the page shows the web view's own load error.
 */
export function answerServerTrust(challenge: ServerTrustChallenge): ServerTrustAnswer {
  const host = challenge.host.trim().toLowerCase().replace(/\.$/, '');
  if (!challenge.chainTrusted || host === '') return 'CANCEL';
  return challenge.certificateNames.some((name) => nameCovers(name, host)) ? 'PROCEED' : 'CANCEL';
}
