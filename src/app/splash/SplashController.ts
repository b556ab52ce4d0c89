import { BehaviorSubject, Subscription, type Observable } from 'rxjs';
import { latestOf } from './latestOf';
import { AccessDeniedNotifier, accessBlockedFlag } from '@/core/network';
import type { ControllerRegistry } from '@/core/state';
import { readStartFlags, runSplashStart, type SplashStartFlags } from '@/core/startupChecks';
import { isGuest, PreferencesStore } from '@/core/storage';
import { appNavigation, AuthenticateScreenArgs, LandingScreenArgs, type RouteTarget } from '@/shell';
import { maintenanceNoticeFlagToken, maintenanceShownFlagToken, updateFlagToken } from '../rootRegistry';
import { afterFrame } from '../maintenance';
import { connectionProblemModeToken, ensureNoticeFeeds, maintenanceDocumentHolder, reportConnectionProblem } from '../notices/startupState';
import { splashStartDeps } from '../startup/splashStart';
import { warmScreenOf } from '../routing/warmScreens';
import { preloadFirstTimeSplashPictures } from './firstTimeSplashPictures';
import { afterFirstPage, releaseFirstPageWork } from './firstPageShown';

/** What the splash page shows: its own content while it waits, an empty box while another notice holds it. */
export type SplashView = 'content' | 'empty' | 'zero' | 'handedOff';

export interface SplashProgress {
  flags: SplashStartFlags | undefined;
  hostsReady: boolean;
  checksPassed: boolean;
  memberKnown: boolean;
  /** The start ended with the splash staying (no answer from the site, an update, maintenance). */
  stayed: boolean;
}

const INITIAL: SplashProgress = { flags: undefined, hostsReady: false, checksPassed: false, memberKnown: false, stayed: false };

/** How long a start that stays waits for a notice to take over before it reports a connection problem. */
export const STAYED_GRACE_MS = 1500;

/** The first screen, from the splash state and the screen width. */
export function firstScreen(flags: SplashStartFlags, memberKnown: boolean, wide: boolean): RouteTarget {
  const landing: RouteTarget = { name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: 2 }) };
  if (!flags.isOpenedBefore && !wide) return { name: 'FirstTimeSplashScreen' };
  if (flags.isNewVersion || memberKnown || wide) return landing;
  return { name: 'AuthenticateScreen', args: new AuthenticateScreenArgs({ isRegister: false }) };
}

/**
 * The splash screen's start and its hand-off (`SplashNavigationGate`): the
 * start sequence runs once, and when every holder the gate watches lets it, the
 * whole stack is replaced with the first real screen, once.
 */
export class SplashController {
  private readonly progress = new BehaviorSubject<SplashProgress>(INITIAL);
  private readonly accessDenied = new BehaviorSubject<boolean>(false);
  private readonly viewSubject = new BehaviorSubject<SplashView>('content');
  private readonly subscriptions: Subscription[] = [];
  private started = false;
  private handedOff = false;
  private closed = false;
  private graceTimer: ReturnType<typeof setTimeout> | undefined;

  readonly view$: Observable<SplashView> = this.viewSubject.asObservable();

  constructor(
    private readonly registry: ControllerRegistry,
    private readonly isWide: () => boolean,
  ) {}

  get view(): SplashView {
    return this.viewSubject.value;
  }

  get state(): SplashProgress {
    return this.progress.value;
  }

  /** Runs the start sequence (once) and begins watching; resolves when the sequence has ended. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    ensureNoticeFeeds();
    this.watch();
    const update = (patch: Partial<SplashProgress>) => {
      if (!this.closed) this.progress.next({ ...this.progress.value, ...patch });
    };
    const flags = readStartFlags();
    update({ flags });
    const next = this.warmFirstScreen(flags);
    // The first-time splash's pictures are packed, so the hosts a full check
    // chooses are first needed after it: its first page is drawn first.
    const holdChecks = next.name === 'FirstTimeSplashScreen';
    const deps = splashStartDeps({
      startBackgroundCheck: holdChecks ? afterFirstPage : undefined,
      networkSettingsLoaded: () => undefined,
      hostsReady: (ready) => update({ hostsReady: ready }),
      checksPassed: (memberKnown) => update({ checksPassed: true, memberKnown }),
      emitSplashContent: (visible) => {
        if (visible) update({ stayed: true });
      },
    });
    await runSplashStart(deps);
    // No first page to wait for: what the start held goes now.
    if (holdChecks && !this.handedOff) releaseFirstPageWork();
    if (this.progress.value.stayed && !this.progress.value.checksPassed) this.whenNothingTookOver();
  }

  /**
   * The first screen's code loads while the hosts are chosen. A first start's
   * pages and pictures wait until the splash has drawn its first frame (which
   * needs none of them, and whose picture they would hold up); any other first
   * screen's code is asked for at once, so that it is in when the checks pass.
   * Before the token check the guess for a member is the stored token.
   */
  private warmFirstScreen(flags: SplashStartFlags): RouteTarget {
    const next = firstScreen(flags, !isGuest(), this.isWide());
    if (next.name !== 'FirstTimeSplashScreen') {
      warmScreenOf(next);
      return next;
    }
    afterFrame(() => {
      if (this.closed) return;
      warmScreenOf(next);
      if (next.name === 'FirstTimeSplashScreen') preloadFirstTimeSplashPictures();
    });
    return next;
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.graceTimer);
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.length = 0;
  }

  private watch(): void {
    const r = this.registry;
    this.subscriptions.push(
      new Subscription(AccessDeniedNotifier.subscribe(() => this.accessDenied.next(true))),
      latestOf([
        accessBlockedFlag.state$,
        this.accessDenied,
        maintenanceDocumentHolder.state$,
        this.progress,
        r.get(updateFlagToken).state$,
        r.get(maintenanceShownFlagToken).state$,
        r.get(maintenanceNoticeFlagToken).state$,
        r.get(connectionProblemModeToken).state$,
      ] as const, ([blocked, denied, document, progress, update, maintenanceShown, systemMaintenance, problemMode]) => {
        if (this.handedOff || this.closed) return;
        let view: SplashView;
        if (blocked || denied) view = 'empty';
        else if (document?.maintenance === true) view = 'empty';
        else if (!progress.hostsReady || !progress.checksPassed || !progress.flags) view = progress.stayed ? 'empty' : 'content';
        else if (update) view = 'zero';
        else if (maintenanceShown || systemMaintenance || problemMode) view = 'empty';
        else {
          this.handOff(progress.flags, progress.memberKnown);
          view = 'handedOff';
        }
        if (view !== this.viewSubject.value) this.viewSubject.next(view);
      }),
    );
  }

  private handOff(flags: SplashStartFlags, memberKnown: boolean): void {
    this.handedOff = true;
    // The installed build is recorded once the start moves on after an update.
    if (flags.isNewVersion) PreferencesStore.writeInt('lastUpdateVersion', flags.buildNumber);
    void appNavigation()
      .replaceAll([firstScreen(flags, memberKnown, this.isWide())])
      .catch(() => undefined);
  }

  /** A start that could not reach the site and that no notice took over ends in the connection problem. */
  private whenNothingTookOver(): void {
    this.graceTimer = setTimeout(() => {
      if (this.closed || this.handedOff) return;
      const view = this.viewSubject.value;
      if (view === 'zero') return;
      const r = this.registry;
      const heldByNotice =
        accessBlockedFlag.value ||
        this.accessDenied.value ||
        maintenanceDocumentHolder.value?.maintenance === true ||
        r.get(maintenanceShownFlagToken).value ||
        r.get(maintenanceNoticeFlagToken).value ||
        r.get(updateFlagToken).value ||
        r.get(connectionProblemModeToken).value;
      if (!heldByNotice) reportConnectionProblem();
    }, STAYED_GRACE_MS);
  }
}
