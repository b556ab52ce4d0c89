/*
 * Draws the lower blocks of the wide lobby: the savings banner and the phone download block. Both
 * sit on a background that tries a network picture and falls back to a bundled asset. The savings
 * banner asks its match controller for a match when it mounts, shows an invitation until a loaded
 * state carries one, and then shows the match card, whose clock can ask for a new match through
 * `onZero`. Both of its buttons lead to the same screen, opened in the frame. The controller comes
 * from the caller and is not closed here.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { useControllerState } from '@/core/state';
import type { OrvantaMatch, OrvantaMatchController } from '@/features/savings';
import { OrvantaCountdown, depositPeriod, matchTime, useMatchClock } from '@/features/savings/widgets';
import { assetUrl, useOpenInFrame } from '@/shell';
import { depositSentence } from './lobbyRules';
import { CDN_DESKTOP, CDN_SHARED_IMAGES } from '@/core/config/cdnPaths';

/**
 * Joined straight between the image host and a file name with no slash added, so the value has to
 * end with its own.
 */
const DESKTOP = CDN_DESKTOP;
const GOLD = '#FBBB18';

/** A network picture behind its content; the asset takes its place when the picture fails. */
export function NetworkBackground({ src, asset, style, children, testId }: { src: string; asset: string; style?: CSSProperties; children?: ReactNode; testId?: string }) {
  // Starts as not failed, so the network picture is shown while the probe is still loading.
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // A new `src` gets a fresh chance; otherwise the failure of the previous picture would keep
    // the asset in place.
    setFailed(false);
    // A CSS background reports no load error, so a separate image element requests the same
    // address just to learn whether it fails.
    const probe = new Image();
    // The handler is attached before `src` is set, so that it is in place when loading starts.
    probe.onerror = () => setFailed(true);
    probe.src = src;
    return () => {
      // Detached on a change of `src` or on unmount, so a late failure of the old picture cannot
      // mark the new one as failed.
      probe.onerror = null;
    };
  }, [src]);
  const shown = failed ? assetUrl(asset) : src;
  return (
    <div data-testid={testId} data-background={failed ? 'asset' : 'remote'} style={{ ...style, backgroundImage: `url("${shown}")`, backgroundSize: 'cover', backgroundPosition: 'center' }}>
      {children}
    </div>
  );
}

/**
 * The side padding is half of what 80 px leaves of the container's width, held between 24 and 104
 * px: 200 px gives 60, 300 px gives 110 and is cut to 104, and 120 px gives 20 and is raised to
 * 24.
 */
function BannerButton({ label, radius, onTap }: { label: string; radius?: number; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={() => {
        // The text recorded is fixed and does not follow `label`, so both banner buttons log the
        // same event.
        trackClick('查看详情', 'orvanta_dialog_event', 'GameLobbyScreen');
        onTap();
      }}
      // Its label stays on one line: in a narrow column the inner space at the sides gives way first.
      style={{ color: '#000000', fontSize: 20, whiteSpace: 'nowrap', background: 'var(--app-color-primary)', padding: '17px clamp(24px, calc((100% - 80px) / 2), 104px)', border: 0, borderRadius: radius ?? 4, cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}

/**
 * `team` may be missing. A team without a picture gets an empty box of the same 150 px height,
 * which keeps the two names on one line across the card.
 */
function Team({ team }: { team: OrvantaMatch['home'] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      {team?.imageUrl ? <img src={team.imageUrl} alt="" style={{ height: 150 }} /> : <div style={{ height: 150 }} />}
      <span style={{ fontWeight: 700, fontSize: 20, color: '#F1F1F1' }}>{team?.name ?? ''}</span>
    </div>
  );
}

/** The match card of the savings banner. */
export function MatchCard({ match, onOpen, onZero }: { match: OrvantaMatch; onOpen: () => void; onZero: () => void }) {
  // While there is no clock the countdown is left out, but its box stays, so the join button does
  // not move when the countdown appears.
  const clock = useMatchClock(match, onZero);
  return (
    <div data-testid="savings-match" style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 16 }}>
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 6 }} />
        <div style={{ flex: 7, display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#FFFFFF' }}>
          <div style={{ fontWeight: 700, fontSize: 28 }}>{match.matchTitle ?? ''}</div>
          <div style={{ height: 5 }} />
          <div style={{ fontWeight: 700, fontSize: 28 }}>{matchTime(match)}</div>
          <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', alignSelf: 'stretch' }}>
            <Team team={match.home} />
            <span style={{ fontWeight: 700, fontSize: 40, color: '#F1F1F1', margin: '0 40px' }}>VS</span>
            <Team team={match.away} />
          </div>
          <div style={{ height: 20 }} />
          <div data-testid="savings-deposit-sentence" style={{ fontSize: 16 }}>
            {`${depositPeriod(match)}, ${depositSentence(match.depositAmount ?? 0)}`}
          </div>
        </div>
      </div>
      {/* A column too narrow for both puts the button under the countdown, centred. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 16 }}>
        {/* The match countdown is the savings feature's own control. */}
        <div data-testid="savings-countdown-box" style={{ width: 567.6, maxWidth: '100%', flexShrink: 0 }}>
          {clock ? <OrvantaCountdown clock={clock} compact /> : null}
        </div>
        <div data-testid="savings-join-box" style={{ flex: '1 0 0', minWidth: 160, display: 'flex', justifyContent: 'center' }}>
          <BannerButton label="参加保险" onTap={onOpen} />
        </div>
      </div>
    </div>
  );
}

/** The savings banner of the wide lobby: the match on offer, or until one arrives, the feature's invitation. */
export function SavingsBanner({ matches }: { matches: OrvantaMatchController }) {
  // Redraws the banner as the controller's state changes, which is how the reply to the request
  // below arrives.
  const state = useControllerState(matches);
  const openInFrame = useOpenInFrame();
  // Runs on mount and again only if another controller is passed in. The result is not awaited; it
  // comes back through the state.
  useEffect(() => {
    void matches.add({ type: 'loadMatch' });
  }, [matches]);
  // Undefined for any state other than 'matchLoaded', and also when a loaded reply has no match;
  // both lead to the invitation.
  const match = state.kind === 'matchLoaded' ? state.reply.match : undefined;
  // Shared by the match card and the invitation, so both buttons open the same screen.
  const open = () => openInFrame('OrvantaScreen');
  // With a match, the background becomes a flex column at least 520 px high, because the card's
  // `flex: 1` needs such a parent to stretch and spread its two parts. The invitation keeps its
  // natural height.
  return (
    <NetworkBackground testId="savings-banner" src={`${GlobalConfig.imageHost}${DESKTOP}lobby_orvanta.jpg`} asset="assets/images/desktop/lobby_orvanta.png" style={{ borderRadius: 10, padding: 24, boxSizing: 'border-box', ...(match ? { minHeight: 520, display: 'flex', flexDirection: 'column' } : {}) }}>
      {match ? (
        <MatchCard match={match} onOpen={open} onZero={() => void matches.add({ type: 'loadMatch' })} />
      ) : (
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 7 }} />
          <div style={{ flex: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
            <div style={{ fontSize: 30, color: GOLD }}>体育包赔</div>
            <img
              src={`${GlobalConfig.imageHost}${DESKTOP}lobby_orvanta_text.png`}
              alt=""
              style={{ width: 380, maxWidth: '100%' }}
              onError={(e) => {
                const img = e.currentTarget;
                const fallback = assetUrl('assets/images/desktop/lobby_orvanta_text.png');
                if (img.src !== fallback) img.src = fallback;
              }}
            />
            <BannerButton label="活动详情" radius={26} onTap={open} />
          </div>
        </div>
      )}
    </NetworkBackground>
  );
}

/** "手机下载": the app's download QR code. */
export function MobileDownloadBlock() {
  // The QR picture is loaded separately from the background, so the background's switch to its
  // asset does not touch it.
  return (
    <NetworkBackground testId="mobile-download" src={`${GlobalConfig.imageHost}${DESKTOP}lobby_download.jpg`} asset="assets/images/desktop/lobby_download.png" style={{ height: 446, margin: '15px 0', borderRadius: 10, border: '1px solid #000000', padding: 45, boxSizing: 'border-box' }}>
      <div style={{ fontSize: 30, color: GOLD }}>手机下载</div>
      <div style={{ height: 10 }} />
      <p style={{ margin: 0, width: 608, maxWidth: '100%', fontSize: 16, fontWeight: 100, color: '#FFFFFF' }}>
        尽显流畅，完美操作。海量体育，电竞顶尖赛事，真人娱乐，彩票投注及电子游艺等， 最新最全娱乐项目尽在掌中体验扫码下载，即刻拥有！
      </p>
      <div style={{ height: 33 }} />
      <img src={`${GlobalConfig.imageHost}${CDN_SHARED_IMAGES}mobileintroduction/img_qr_16809.png`} alt="下载二维码" style={{ width: 200, height: 200, objectFit: 'cover' }} />
    </NetworkBackground>
  );
}
