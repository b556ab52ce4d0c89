/*
 * Exercises the game wallet balances and the transfer of all money into one wallet against the
 * mock API. The balance tests watch what the state holds after good, unreadable and failing
 * replies. The transfer tests follow a status code from the reply to the state, and count
 * requests, because a repeated one would move money twice. Both need the mock host and the stored
 * token that are set up before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { WALLET_PATHS } from '@mock/handlers/wallet';

const ALL_BALANCE = WALLET_PATHS.allBalance;
const TRANSFER_ALL_TO_ONE = WALLET_PATHS.transferAllToOne;
import { decipheredFor, DEMO_MEMBER, issueToken, setReplyOverride } from '@mock/state';
import { onlyMockApiHost, seenStates } from '@mock/testing';
import { AppLogger } from '@/core/logger';
import { SecureStore } from '@/core/storage';
import { GameWalletBalanceBloc, TransferGameLobbyBloc, type TransferAllStatus } from './gameWalletControllers';

beforeEach(async () => {
  await onlyMockApiHost();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});

describe('GameWalletBalanceBloc', () => {
  it('holds the member\'s wallets, the server total among them', async () => {
    const bloc = new GameWalletBalanceBloc();
    await bloc.add({ type: 'FetchGameWalletBalances' });
    const codes = bloc.state.wallets?.map((w) => [w.parnerCode, w.amount]);
    expect(codes).toContainEqual(['main', 1234.56]);
    // The server's total is an ordinary entry at the end of the list, under the code "SUM". Code
    // that adds up the wallets has to leave it out.
    expect(codes?.at(-1)).toEqual(['SUM', 1547.06]);
  });

  it('a wallet without amount and name reads 0 and the empty text; one without a code fails the list and keeps the last', async () => {
    const bloc = new GameWalletBalanceBloc();
    setReplyOverride(ALL_BALANCE, { code: 'COMM0000', body: [{ parnerCode: 'GAME', isMaintenance: false }], times: 1 });
    await bloc.add({ type: 'FetchGameWalletBalances' });
    // `toEqual` treats an undefined property like a missing one, so `iconUrl` may be either.
    expect(bloc.state.wallets).toEqual([{ parnerCode: 'GAME', amount: 0, partnerName: '', isMaintenance: false, iconUrl: undefined }]);
    const before = bloc.state.wallets;
    setReplyOverride(ALL_BALANCE, { code: 'COMM0000', body: [{ amount: 5, isMaintenance: false }], times: 1 });
    await bloc.add({ type: 'FetchGameWalletBalances' });
    // `toBe` compares identity: the handler emits a new state object after a failure, but the
    // array in it is the one loaded before.
    expect(bloc.state.wallets).toBe(before);
    mockControl.setFault({ kind: 'status', status: 500, path: ALL_BALANCE });
    await bloc.add({ type: 'FetchGameWalletBalances' });
    expect(bloc.state.wallets).toBe(before);
  });
});

describe('TransferGameLobbyBloc', () => {
  it('sends the partner code in upper case, enciphered with the currency, and succeeds on 208', async () => {
    const bloc = new TransferGameLobbyBloc();
    const seen = seenStates(bloc);
    await bloc.add({ type: 'TransferAllToOneRequested', partnerCode: 'imone_mg' });
    expect(seen.map((s) => s.status)).toEqual(['initial', 'loading', 'success']);
    const sent = decipheredFor(TRANSFER_ALL_TO_ONE);
    expect(sent).toHaveLength(1);
    // The request body is enciphered, so the fields are read from its deciphered form. The caller
    // passed lower case; the upper case comes from the bloc.
    expect(sent[0]!.fields).toMatchObject({ toPartnerCode: 'IMONE_MG', currencyCode: 'RMB' });
  });

  // The first entry of the list decides: 208 followed by 206 is still a success. An empty list
  // reaches the bloc as -2, which shares the status `failure` with 206. Codes without a meaning of
  // their own, and a body without the list, give `error`.
  it.each<[string, TransferAllStatus, unknown]>([
    ['status 206', 'failure', { transferStatus: [{ transferStatus: 206 }] }],
    ['an empty status list', 'failure', { transferStatus: [] }],
    ['208 first, 206 second', 'success', { transferStatus: [{ transferStatus: 208 }, { transferStatus: 206 }] }],
    ['status 0', 'error', { transferStatus: [{ transferStatus: 0 }] }],
    ['status 1', 'error', { transferStatus: [{ transferStatus: 1 }] }],
    ['no status list', 'error', {}],
  ])('%s ends in %s', async (_, status, body) => {
    setReplyOverride(TRANSFER_ALL_TO_ONE, { code: 'COMM0000', body });
    const bloc = new TransferGameLobbyBloc();
    await bloc.add({ type: 'TransferAllToOneRequested', partnerCode: 'AG' });
    expect(bloc.state.status).toBe(status);
  });

  it('an unhandled status is logged as such', async () => {
    // The spy has to be in place before the event, because the line is written while the reply is
    // handled.
    const line = vi.spyOn(AppLogger.instance, 'logLine');
    setReplyOverride(TRANSFER_ALL_TO_ONE, { code: 'COMM0000', body: { transferStatus: [{ transferStatus: 1 }] } });
    await new TransferGameLobbyBloc().add({ type: 'TransferAllToOneRequested', partnerCode: 'AG' });
    expect(line).toHaveBeenCalledWith('[TransferGameLobbyBloc] Code is not handling : 1');
  });

  it('a refusal code and a failing host end in error; the money request is not sent to another host', async () => {
    setReplyOverride(TRANSFER_ALL_TO_ONE, { code: 'BK0001', times: 1 });
    const bloc = new TransferGameLobbyBloc();
    await bloc.add({ type: 'TransferAllToOneRequested', partnerCode: 'AG' });
    expect(bloc.state.status).toBe('error');
    // Two hosts are stored, so a retry on the other would be possible and would show up as a
    // second request.
    await SecureStore.writeValue('urlApiList', 'https://api-1.mock.site,https://api-2.mock.site');
    // Drops the record of the refused transfer above; the count at the end then covers the 502
    // alone.
    mockControl.clearRequests();
    mockControl.setFault({ kind: 'status', status: 502, path: TRANSFER_ALL_TO_ONE });
    await bloc.add({ type: 'TransferAllToOneRequested', partnerCode: 'AG' });
    expect(bloc.state.status).toBe('error');
    expect(mockControl.requestsFor(TRANSFER_ALL_TO_ONE)).toHaveLength(1);
  });

  it('a second request while one is under way sends nothing', async () => {
    const bloc = new TransferGameLobbyBloc();
    // Both events are added before either finishes, so the second finds the first under way and is
    // dropped.
    await Promise.all([
      bloc.add({ type: 'TransferAllToOneRequested', partnerCode: 'AG' }),
      bloc.add({ type: 'TransferAllToOneRequested', partnerCode: 'AG' }),
    ]);
    expect(mockControl.requestsFor(TRANSFER_ALL_TO_ONE)).toHaveLength(1);
    await bloc.add({ type: 'TransferAllToOneRequested', partnerCode: 'AG' });
    // The count goes from 1 to 2: the block ends with the transfer and does not outlast it.
    expect(mockControl.requestsFor(TRANSFER_ALL_TO_ONE)).toHaveLength(2);
  });
});
