import { controllerToken, ValueHolder } from '@/core/state';

/** `WebPageFlag`: set by a game page's deposit command; the wallet screen opens its deposit page when it sees it. */
export const webPageFlagToken = controllerToken('WebPageFlag', () => new ValueHolder<boolean>(false));

/** `LobbyHeaderValue`: the unread-message count of the lobby's message button. */
export const lobbyHeaderValueToken = controllerToken('LobbyHeaderValue', () => new ValueHolder<number>(0));
