import { getResponse } from 'msw';
import { mockControl } from './control';
import { handlers } from './handlers';
import { mockLogServer } from './handlers/log';

/**
 * The mock site answering real HTTP requests (scripts/mock-site.mjs serves it):
 * the same handlers, state, switchboard and request log the browser tests and
 * Vitest use, for a production build that runs against the site over the network.
 */

/** The handlers' reply to `request`, or undefined when none of them answers it (or one lets it pass). */
export async function answer(request: Request): Promise<Response | undefined> {
  const response = await getResponse(handlers, request);
  if (response === undefined || response.headers.get('x-msw-intention') === 'passthrough') return undefined;
  return response;
}

export { mockControl, mockLogServer };
