export { SabaLaunchController, sabaLaunchControllerToken, SABA_LAUNCH_INITIAL, type SabaLaunchEvent, type SabaLaunchState } from './SabaLaunchController';
export { ObLaunchController, obLaunchControllerToken, OB_LAUNCH_INITIAL, type ObLaunchEvent, type ObLaunchState } from './ObLaunchController';
export { GameLaunchController, GAME_LAUNCH_INITIAL, type GameLaunchEvent, type GameLaunchState, type GameWallet } from './GameLaunchController';
export { CasinoGameController, CASINO_GAME_INITIAL, type CasinoGameEvent, type CasinoGameState } from './CasinoGameController';
export { CasinoLaunchController, CASINO_LAUNCH_INITIAL, type CasinoLaunchEvent, type CasinoLaunchState } from './CasinoLaunchController';
export { FavoriteGameController, FAVORITE_GAME_INITIAL, type FavoriteGameEvent, type FavoriteGameState } from './FavoriteGameController';
export { GameSearchController, matchingGames, GAME_SEARCH_NO_RESULT, type GameSearchEvent, type GameSearchState } from './GameSearchController';
