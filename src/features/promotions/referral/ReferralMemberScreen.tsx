/*
 * Shows a member's referral bonuses in a claimed and an unclaimed tab, with totals below, and lets
 * an unclaimed bonus be claimed. The history controller's state feeds both the lists and the
 * totals. Applying for a record opens a dialog, and accepting there closes it and sends the claim
 * to the claim controller. The screen listens to that controller: a success selects the claimed
 * tab and loads the history again, which is how the record can move between the lists. At most one
 * claim dialog is open at a time, guarded by a handle shared across the module.
 */
import './referral.css';
import { useEffect, useRef, useState, useCallback } from 'react';
import { skip } from 'rxjs';
import { trackClick } from '@/core/analytics';
import { ShimmerType, Status } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { useController, useControllerState, useRegistry } from '@/core/state';
import type { MissionClaimRecord, MissionHistoryBody } from '@/data/models';
import { appThemeController, assetUrl, formatAmount, h, openDialog, showGenericErrorDialog, showLoadingOverlay, sp, TopBar, useIsWideScreen, useScreenMetrics, w, type DialogHandle, type LoadingOverlay, LoadFailureView, LoadingPlaceholder } from '@/shell';
import { missionHistoryControllerToken, missionHistoryPhase, referralClaimControllerToken, type MissionHistoryState, type ReferralClaimController } from './referralControllers';
import { claimIds, claimNote, splitRecords } from './referralRules';
import { ShareButton } from './shareParts';

const SCREEN = 'ReferralMemberScreen';
/**
 * The position is the tab index: Body shows the claimed records for 0 and the unclaimed ones
 * otherwise, so the order here must match that test.
 */
const TABS = ['已领取', '未领取'] as const;
const GOLD = 'var(--app-color-primary)';
export const EMPTY_TEXT = '目前没有奖金尚未领取';

/**
 * Adds leading zeros up to the width and never shortens: 7 gives "07", while 123 stays "123".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** "yyyy/MM/dd HH:mm:ss" of a claim date (a plain date is local). */
function claimDateText(d: Date): string {
  // getMonth counts from 0, hence the + 1. The getters read local time, so 5 March 2024, 09:07:02
  // local gives "2024/03/05 09:07:02".
  return `${pad(d.getFullYear(), 4)}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function Totals({ state }: { state: MissionHistoryState }) {
  // Outside the loaded state there is no record, so the columns fall back to zero while loading
  // and after a failure, and the panel keeps its layout.
  const record = state.kind === 'MissionHistoryLoaded' ? state.body.record : undefined;
  // The third entry is an optional colour; a column without one is drawn in white.
  const columns: [string, string, string?][] = [
    ['总推荐人数', String(record?.totalMemberCount ?? 0)],
    ['总有效推荐人数', String(record?.totalQualifiedMemberCount ?? 0)],
    ['总奖金', `¥ ${formatAmount(record?.bonusClaimed ?? 0)}`, '#2BC53A'],
  ];
  return (
    <div data-testid="referral-totals" style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
      {columns.map(([label, value, colour]) => (
        <div key={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={{ fontSize: sp(12), color: 'var(--adm-color-text-secondary)' }}>{label}</span>
          <span style={{ height: h(20) }} />
          <span data-testid="referral-total" style={{ fontWeight: 700, color: colour ?? '#FFFFFF', fontSize: sp(15) }}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Ten grey blocks, each as tall as h(70), stand in for the records until the history arrives.
 */
function LoadingList() {
  return (
    <div data-testid="referral-loading" style={{ paddingTop: h(10), overflowY: 'auto', height: '100%' }}>
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} style={{ padding: `0 ${w(10)} ${h(10)}` }}>
          <LoadingPlaceholder shape={ShimmerType.rectangle} height={h(70)} />
        </div>
      ))}
    </div>
  );
}

function EmptyState() {
  // Subscribing to the theme swaps the picture when the theme changes. Any type other than 'light'
  // takes the dark picture.
  const theme = useControllerState(appThemeController());
  // A plain number, so 20% of it becomes the top padding in pixels: a height of 800 gives 160.
  const { height } = useScreenMetrics();
  return (
    <div data-testid="referral-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: height * 0.2 }}>
      <img src={assetUrl(`assets/images/${theme.type === 'light' ? 'light' : 'dark'}/no_record.png`)} alt="" style={{ width: w(120) }} />
      <div style={{ height: h(10) }} />
      <span style={{ fontSize: sp(14), color: 'var(--adm-color-text-secondary)' }}>{EMPTY_TEXT}</span>
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(13), color: '#F1F1F1' }}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * claimed selects the form of a record: with it the claim date is shown if there is one, without
 * it the apply button is. onApply is therefore needed just for the unclaimed list. The index is
 * part of each React key because the detail ID may be missing: two such records get "x-0" and
 * "x-1".
 */
function RecordList({ records, claimed, onApply }: { records: readonly MissionClaimRecord[]; claimed: boolean; onApply?: (r: MissionClaimRecord) => void }) {
  // EmptyState is a component of its own, so its theme and size hooks run just when it is drawn
  // and this early return breaks no hook order.
  if (records.length === 0) return <EmptyState />;
  return (
    <div style={{ overflowY: 'auto', height: '100%' }}>
      <div style={{ borderRadius: 10, background: '#242831', margin: `${h(10)} ${w(20)}`, padding: w(10), display: 'flex', flexDirection: 'column', gap: h(10) }}>
        {records.map((r, i) => (
          <div key={`${r.promotionProfileDetailID ?? 'x'}-${i}`} data-testid="referral-record" style={{ borderRadius: 10, background: '#424651', padding: w(10), display: 'flex', flexDirection: 'column', gap: h(4) }}>
            {claimed && r.claimedDate ? <span data-testid="referral-claimed-date" style={{ fontSize: sp(12), color: '#BDBDBD', marginBottom: h(6) }}>{claimDateText(r.claimedDate)}</span> : null}
            <Row label="有效推荐人数" value={String(Math.trunc(r.accumulatedCurrently ?? 0))} />
            <Row label="奖金" value={formatAmount(r.adjustmentAmount ?? 0)} />
            {claimed ? null : (
              <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(10) }}>
                <ShareButton label="点我申请" kind="base" event="share_friend_event" screen="UnclaimDetail" onPress={() => onApply?.(r)} />
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

const DIALOG = 'ClaimReferralRewardDialog';

/** The claim dialog of one record; "接受" closes it and sends the claim. */
function ClaimDialog({ record, close, claim }: { record: MissionClaimRecord; close: () => void; claim: () => void }) {
  // undefined means that the turnover calls for no note, and the line is then left out. The note
  // is drawn with white-space "pre", so it does not wrap and must bring its own line breaks.
  const note = claimNote(record.turnOver);
  // The amount is cut to its whole part, not rounded: 88.9 is shown as 88, and a missing amount as
  // 0.
  return (
    <div role="dialog" aria-modal="true" data-testid="claim-dialog" style={{ background: 'var(--app-color-dialog)', borderRadius: 32, padding: w(16), width: w(280), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => {
          trackClick('icon_close', 'icon_close_event', DIALOG);
          close();
        }}
        style={{ alignSelf: 'flex-end', width: w(24), height: w(24), border: 'none', background: 'none', color: 'var(--adm-color-text)', fontSize: sp(20), lineHeight: 1, cursor: 'pointer', padding: 0 }}
      >
        ×
      </button>
      <img src={assetUrl('assets/images/coin_drop.png')} alt="" style={{ width: w(110) }} />
      <div style={{ color: GOLD, fontSize: sp(14), fontWeight: 700, textAlign: 'center' }}>恭喜获得分享奖金</div>
      <div style={{ height: h(10) }} />
      <div data-testid="claim-amount" style={{ color: GOLD, fontSize: sp(16), fontWeight: 700 }}>{String(Math.trunc(record.adjustmentAmount ?? 0))}</div>
      <div style={{ height: h(10) }} />
      {note === undefined ? null : <div data-testid="claim-note" style={{ fontSize: sp(12), whiteSpace: 'pre', color: 'var(--adm-color-text)' }}>{note}</div>}
      <div style={{ display: 'flex', gap: w(5), marginTop: h(14) }}>
        <ShareButton label="再想想" kind="negative" event="share_friend_event" screen={DIALOG} onPress={close} style={{ width: w(90), minHeight: h(25), padding: 0 }} />
        <ShareButton label="接受" kind="base" event="share_friend_event" screen={DIALOG} onPress={claim} style={{ width: w(90), minHeight: h(25), padding: 0 }} />
      </div>
    </div>
  );
}

/**
 * Kept outside the components so that the guard holds for every caller. It is not cleared on
 * closing; isOpen tells whether the dialog is still there.
 */
let openClaimDialog: DialogHandle | null = null;

/** Opens the claim dialog, unless one is open or a claim is on its way. */
export function showClaimReferralRewardDialog(record: MissionClaimRecord, claims: ReferralClaimController): void {
  // Both tests are needed: accepting closes the dialog before the claim is sent, so from then on
  // the open handle no longer blocks a second dialog and claiming has to.
  if (claims.claiming || openClaimDialog?.isOpen) return;
  const handle = openDialog({
    dismissible: true,
    render: (close) => (
      <ClaimDialog
        record={record}
        close={close}
        claim={() => {
          // Closed before the claim is sent, so the loading overlay that follows the claim does
          // not have to share the screen with this dialog.
          close();
          void claims.add({ type: 'ClaimReferralReward', ...claimIds(record) });
        }}
      />
    ),
  });
  openClaimDialog = handle;
}

/**
 * Follows the claims: {initial} opens the overlay; the outcome closes it. A
 * success brings "已领取" to the front and loads the lists again; a failure
 * shows the generic error and leaves the lists as they are.
 */
function useClaimOutcome(claims: ReferralClaimController, onSuccess: () => void): void {
  const registry = useRegistry();
  // The callback is new on each render while the subscription below lives on. Reading it through a
  // ref gives the subscription the latest one; as an effect dependency it would resubscribe on
  // each render, and the cleanup would close the overlay in the middle of a claim.
  const latest = useRef(onSuccess);
  latest.current = onSuccess;
  useEffect(() => {
    // Belongs to one run of the effect and is shared by the subscriber and the cleanup, so
    // whichever ends the wait can close it.
    let overlay: LoadingOverlay | null = null;
    // The first emission is passed over, so the overlay and the outcomes follow later states, not
    // what the controller holds when the screen opens.
    const sub = claims.state$.pipe(skip(1)).subscribe((state) => {
      // In this flow initial means that a claim has started, not that nothing has happened.
      if (state.status === Status.initial) {
        overlay = showLoadingOverlay({ key: 'referral-claim' });
        return;
      }
      // Any state other than initial ends the wait, so the overlay goes first and the outcome is
      // handled after it.
      overlay?.close();
      // Forgotten once closed, so the cleanup does not close the same overlay again.
      overlay = null;
      if (state.status === Status.success) latest.current();
      else if (state.status === Status.error) showGenericErrorDialog({ registry });
    });
    // If the screen goes during a claim, no later state reaches this subscriber, so the overlay
    // must be closed here or nothing in this hook would remove it.
    return () => {
      sub.unsubscribe();
      overlay?.close();
    };
  }, [claims, registry]);
}

/**
 * Holds no state: the active index comes from the screen, which lets a successful claim change the
 * tab as well as a tap.
 */
function TabBar({ active, onTap }: { active: number; onTap: (index: number) => void }) {
  return (
    <div role="tablist" style={{ display: 'flex', background: '#0D0D0D', height: h(46) }}>
      {TABS.map((label, i) => (
        <button
          key={label}
          role="tab"
          type="button"
          aria-selected={active === i}
          onClick={() => {
            trackClick(label, 'share_friend_event', SCREEN);
            onTap(i);
          }}
          style={{ flex: 1, border: 'none', background: 'none', cursor: 'pointer', fontWeight: 700, fontSize: sp(16), color: active === i ? GOLD : '#AFAFAF', borderBottom: `2px solid ${active === i ? GOLD : 'transparent'}` }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function Body({ state, tab, claims, onRetry }: { state: MissionHistoryState; tab: number; claims: ReferralClaimController; onRetry: () => void }) {
  // Loading and failure are settled before the records are read, so an empty list below means that
  // there are no records, not that they are still on their way.
  const phase = missionHistoryPhase(state.kind);
  if (phase === 'loading') return <LoadingList />;
  if (phase === 'failed') return <LoadFailureView onRetry={onRetry} style={{ height: '100%' }} />;
  // The kind is tested again so that TypeScript allows state.body; without a body both lists come
  // out empty.
  const body: MissionHistoryBody | undefined = state.kind === 'MissionHistoryLoaded' ? state.body : undefined;
  // One response holds both kinds of records, so changing tabs splits the same list again and
  // needs no request.
  const { claimed, unclaimed } = splitRecords(body?.listRecord ?? []);
  return (
    <div data-testid={`referral-tab-${tab}`} style={{ height: '100%' }}>
      {tab === 0 ? <RecordList records={claimed} claimed /> : <RecordList records={unclaimed} claimed={false} onApply={(r) => showClaimReferralRewardDialog(r, claims)} />}
    </div>
  );
}

/** "详情信息": the referral bonuses in two tabs, claimed and unclaimed, with the totals at the bottom. */
export function ReferralMemberScreen() {
  const wide = useIsWideScreen();
  const { height } = useScreenMetrics();
  const history = useController(missionHistoryControllerToken);
  const state = useControllerState(history);
  const claims = useController(referralClaimControllerToken);
  const [tab, setTab] = useState(0);

  // useCallback keeps the function the same while the controller is the same, so the effect below
  // does not load on every render. void makes it return undefined; a returned promise would be
  // taken for the effect's cleanup.
  const load = useCallback(() => void history.add({ type: 'LoadMissionHistory' }), [history]);
  useEffect(load, [load]);

  // The tab is set first and the load follows, so the member is already on the claimed tab when
  // the new records arrive.
  useClaimOutcome(claims, () => {
    try {
      setTab(0);
    } catch (error) {
      AppLogger.instance.logLine(`[UnclaimDetail][tabController] ${String(error)}`);
    }
    // Stands after the try block, so the lists are loaded again even if changing the tab throws.
    void history.add({ type: 'LoadMissionHistory' });
  });

  const tabs = <TabBar active={tab} onTap={setTab} />;
  // The middle part has minHeight 0 so that it can shrink and its list scrolls inside it;
  // otherwise a long list would push the totals off the screen. On wide screens order -1 moves the
  // heading in front of its siblings.
  return (
    <section data-route="ReferralMemberScreen" data-status={state.kind} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#0D0D0D', color: 'var(--adm-color-text)' }}>
      <TopBar title="详情信息" bottom={{ element: tabs, preferredHeight: 46 }} hidden={wide} />
      {wide ? <h1 style={{ margin: `${h(10)} 0`, textAlign: 'center', fontSize: sp(20), order: -1 }}>详情信息</h1> : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <Body state={state} tab={tab} claims={claims} onRetry={load} />
      </div>
      <div
        data-testid="referral-bottom-panel"
        style={{ minHeight: height * 0.14, boxSizing: 'border-box', padding: `${h(40)} 0`, display: 'flex', alignItems: 'center', background: 'linear-gradient(to bottom, #424651, #161922)', borderRadius: '10px 10px 0 0' }}
      >
        <Totals state={state} />
      </div>
    </section>
  );
}

export default ReferralMemberScreen;
