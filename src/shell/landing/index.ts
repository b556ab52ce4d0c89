// The landing frame's shared state: the member's profile and the lobby's data,
// the tab bar and its paths, the balance mask. Areas reach the landing through these.
export * from './HomeLobbyController';
export * from './MemberProfileController';
export * from './landingHolders';
export * from './landingTabs';
export * from './frameNavigation';
export * from './homeState';
