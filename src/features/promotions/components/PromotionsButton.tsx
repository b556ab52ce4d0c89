import { useState } from 'react';
import { trackClick } from '@/core/analytics';
import { useController, useControllerState } from '@/core/state';
import type { PromotionEntry } from './promotionEntries';
import { assetUrl, CountdownText, guestStateToken, h, sp, useIsWideScreen, w } from '@/shell';
import { redPacketCountdownSeconds, showsIconInColour, showsNewBadge, type EntryFacts } from './entryRules';
import '../promotions.css';

export const PROMOTIONS_BUTTON = 'PromotionsButton';
export const COIN_ANIMATION = 'assets/animations/coin_gif.gif';
const RED_PACKET_TITLE = '红包';
const RED_PACKET_TYPE = 3;
// The entries' pages and dialogs (the capsule-ball host, the login prompt) are reached by a tap:
// their code comes with it, not with the lobby.
const loadRouting = () => import('../routing/routePromotionEntry');

/** The entry's type: the server item's, else the built-in entry's own (its id is its type). */
const factsOf = (entry: PromotionEntry): EntryFacts & { type: number } => ({ ...entry, type: entry.type ?? entry.id });

/**
 * The red-packet countdown while it is due: its length is fixed when the count
 * begins (rebuilds do not restart it), and once counted down it is gone, since
 * the count would start over by itself.
 */
function useRedPacketCountdown(guest: boolean, entry: EntryFacts): { seconds: number; done: () => void } | undefined {
  const seconds = redPacketCountdownSeconds(guest, entry);
  const target = seconds === undefined ? null : `${String(entry.startDate)}|${String(entry.startCountdownDate)}`;
  const [fixed, setFixed] = useState<{ target: string; seconds: number } | null>(null);
  const [ended, setEnded] = useState<string | null>(null);
  if (target === null || seconds === undefined || ended === target) return undefined;
  if (fixed?.target !== target) setFixed({ target, seconds });
  return { seconds: fixed?.target === target ? fixed.seconds : seconds, done: () => setEnded(target) };
}

function CountdownBadge({ seconds, className, fontSize, onDone }: { seconds: number; className: string; fontSize: string; onDone: () => void }) {
  return (
    <span className={className} data-testid="red-packet-countdown" style={{ fontSize }}>
      <CountdownText seconds={seconds} onFinished={onDone} />
    </span>
  );
}

/**
 * One promotion entry: an icon tile on phones, a card on the desktop frame. New
 * entries carry the coin, the others are greyed; a tap routes by the entry's type.
 */
export function PromotionsButton({ entry }: { entry: PromotionEntry }) {
  const wide = useIsWideScreen();
  const guest = useControllerState(useController(guestStateToken));
  const facts = factsOf(entry);
  const countdown = useRedPacketCountdown(guest, facts);

  const onTap = () => {
    trackClick(String(entry.title), 'promotion_routing_event', PROMOTIONS_BUTTON);
    void loadRouting().then(({ routePromotionEntry }) => routePromotionEntry(facts, guest, wide));
  };

  if (wide) {
    return (
      <button type="button" className="promo-entry promo-entry-card" data-entry-type={facts.type} onClick={onTap}>
        <span style={{ flex: 7, minWidth: 0, textAlign: 'start' }}>
          <span className="promo-entry-card-title" style={{ fontSize: sp(16) }}>{entry.title}</span>
          <span className="promo-entry-card-text" style={{ fontSize: sp(13) }}>{entry.description}</span>
        </span>
        <img src={assetUrl(entry.iconAsset)} alt="" style={{ flex: 6, minWidth: 0, width: w(127), height: h(130), objectFit: 'contain' }} />
        {showsNewBadge(guest, facts) ? <img className="promo-entry-coin" data-testid="promotion-coin" src={assetUrl(COIN_ANIMATION)} alt="" /> : null}
        {facts.type === RED_PACKET_TYPE && countdown ? (
          <span className="promo-entry-countdown-cover">
            <CountdownBadge seconds={countdown.seconds} className="promo-entry-countdown-pill" fontSize={sp(30)} onDone={countdown.done} />
          </span>
        ) : null}
      </button>
    );
  }

  const colour = showsIconInColour(guest, facts);
  const icon = assetUrl(entry.iconAsset);
  return (
    <button type="button" className="promo-entry promo-entry-tile" data-entry-type={facts.type} onClick={onTap}>
      <span className="promo-entry-stack">
        {colour ? (
          <img className="promo-entry-icon" data-testid="promotion-icon" data-colour="true" src={icon} alt="" style={{ marginTop: w(8) }} />
        ) : (
          // Drawn in grey through the icon's own shape.
          <span
            className="promo-entry-icon"
            data-testid="promotion-icon"
            data-colour="false"
            style={{ marginTop: w(8), background: '#9E9E9E', WebkitMask: `url("${icon}") center / contain no-repeat`, mask: `url("${icon}") center / contain no-repeat` }}
          />
        )}
        <span className="promo-entry-caption" style={{ fontSize: sp(12) }}>
          {entry.title ?? ''}
        </span>
        {showsNewBadge(guest, facts) ? <img className="promo-entry-coin" data-testid="promotion-coin" src={assetUrl(COIN_ANIMATION)} alt="" /> : null}
        {entry.title === RED_PACKET_TITLE && countdown ? <CountdownBadge seconds={countdown.seconds} className="promo-entry-countdown-badge" fontSize={sp(10)} onDone={countdown.done} /> : null}
      </span>
    </button>
  );
}
