// The savings widgets other screens show (the lobby's savings banner): the
// countdown in its compact form, the reply's clock and the match texts.
export { OrvantaCountdown } from './components/OrvantaCountdown';
export { MatchClock, useMatchClock, useClockSeconds } from './components/matchClock';
export { pageValues, qualifyingText, depositPeriod, matchTime, shownText, type OrvantaPageValues } from './components/pageValues';
export { openOrvantaScreen } from './components/parts';
export { MatchListContext, useLandingMatchList, useMatchListHolder, type MatchListHolder } from './components/matchListContext';
