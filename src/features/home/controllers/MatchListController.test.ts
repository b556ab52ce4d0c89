/*
 * Runs the controller against small async sources and compares the sequence of states it emits.
 * Rejected and unusable replies must both end in the failed state instead of an error reaching the
 * caller.
 */
import { describe, expect, it } from 'vitest';
import { MatchListController, type MatchListSource, type MatchListState } from './MatchListController';

async function load(source?: MatchListSource): Promise<MatchListState[]> {
  const controller = new MatchListController(source);
  const seen: MatchListState[] = [];
  // Subscribing comes before the event so that no state is missed; the expected leading "idle" is
  // the current state handed to a new subscriber.
  controller.state$.subscribe((s) => seen.push(s));
  // Waiting here lets the handler finish, otherwise the list could be returned without its final
  // state.
  await controller.add({ type: 'LoadMatchList' });
  return seen;
}

describe('MatchListController', () => {
  it('a record whose Status is true is loaded', async () => {
    const record = { Matches: { Home: { id: 1 } }, IsLoggedIn: true, Status: true, Token: 't' };
    const seen = await load(async () => record);
    expect(seen.map((s) => s.kind)).toEqual(['idle', 'loading', 'loaded']);
    expect(seen[2]).toEqual({ kind: 'loaded', record });
  });

  // Only the boolean true counts as success: the text "true" fails too.
  it.each<[string, MatchListSource]>([
    ['Status false', async () => ({ Status: false, Matches: {} })],
    ['Status missing', async () => ({ Matches: {} })],
    ['Status not a truth value', async () => ({ Status: 'true' })],
    ['no record', async () => undefined],
    ['a list', async () => [{ Status: true }]],
    ['a thrown error', async () => Promise.reject(new Error('down'))],
  ])('%s ends failed', async (_, source) => {
    expect((await load(source)).map((s) => s.kind)).toEqual(['idle', 'loading', 'failed']);
  });

  it('without the savings client every load ends failed', async () => {
    expect((await load()).at(-1)).toEqual({ kind: 'failed' });
  });
});
