/*
 * Lays out the VIP centre for wide screens from two shared controllers: one holds the levels and
 * terms with their load status, the other the index of the level in focus. The status picks a
 * spinner, an error text or the carousel with its benefits card, while the banner and the member
 * card are drawn in every state. A swipe in the carousel writes the index, which renders this page
 * again and moves the benefits card along. The page sends FetchVipLevels only from its retry
 * handlers, so the first load has to be started by its owner.
 */
import { useControllerState } from '@/core/state';
import { LoadingIndicator, assetUrl, h } from '@/shell';
import { CompactMemberInfoCard, MemberInfoCard } from '@/features/member/centre/components/MemberInfoCard';
import { useGuest, useMemberProfile, useThemeFolder } from '../hooks';
import type { SelectedVipLevel, VipLevelController } from '../VipLevelController';
import { VipBenefitsCard } from './VipBenefitsCard';
import { VipLevelCarousel } from './VipLevelCarousel';
import { LoadErrorText } from './VipLevelSection';

export const USDT_BANNER = 'assets/images/promotion/usdt_banner.jpeg';

/** The VIP centre above 600 wide: banner, the member's card, the levels and the numbered information. */
export function VipCenterWidePage({ levels: controller, selected }: { levels: VipLevelController; selected: SelectedVipLevel }) {
  const state = useControllerState(controller);
  const index = useControllerState(selected);
  const guest = useGuest();
  const { state: profile } = useMemberProfile();
  const theme = useThemeFolder();
  const info = state.terms;

  let levelArea;
  // The state before the first fetch counts as loading too, so the carousel is not mounted until a
  // load has settled.
  if (state.status === 'loading' || state.status === 'initial') {
    levelArea = (
      <div data-testid="vip-levels-loading" style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <LoadingIndicator />
      </div>
    );
  } else if (state.status === 'error') {
    // Status is tested before the list, so levels kept from an earlier successful load are not
    // drawn after a failed one. The same event brings levels and terms, so this retry also serves
    // the error text in the terms area.
    levelArea = <LoadErrorText testId="vip-levels-error" onRetry={() => void controller.add({ type: 'FetchVipLevels' })} />;
  } else {
    // The index can lie past the end of the list, because the carousel stores the member's level
    // even when it has no card for it. The empty object then gives a V0 background without tiles.
    levelArea = (
      <div data-testid="vip-level-section" style={{ width: '100%', maxWidth: 860, margin: '0 auto' }}>
        <VipLevelCarousel levels={state.levels} selected={selected} profile={profile} guest={guest} />
        <VipBenefitsCard level={state.levels[index] ?? {}} themeFolder={theme} />
      </div>
    );
  }

  return (
    <div data-testid="vip-center-wide" style={{ maxWidth: 1320, margin: '0 auto', padding: '0 10px', boxSizing: 'border-box' }}>
      <img data-testid="vip-wide-banner" src={assetUrl(USDT_BANNER)} alt="" style={{ display: 'block', width: '100%', objectFit: 'cover' }} />
      <div style={{ height: h(20) }} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {guest ? <CompactMemberInfoCard /> : <MemberInfoCard wide />}
        <div style={{ height: 5 }} />
        {levelArea}
        <div style={{ height: 10 }} />
        {state.status === 'error' ? (
          <LoadErrorText testId="vip-terms-error" onRetry={() => void controller.add({ type: 'FetchVipLevels' })} />
        ) : (
          <section data-testid="vip-terms" style={{ width: '100%', padding: 16, boxSizing: 'border-box', borderRadius: 10, background: 'var(--app-color-card)' }}>
            <h2 data-testid="vip-terms-title" style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>
              {info?.title ?? ''}
            </h2>
            <div style={{ height: 8 }} />
            {info?.infos ? (
              <ol style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
                {info.infos.map((text, i) => (
                  <li key={i} data-testid="vip-term" style={{ display: 'flex', gap: 8 }}>
                    <span style={{ color: 'var(--app-color-primary)' }}>{String(i + 1)}</span>
                    <span>{text}</span>
                  </li>
                ))}
              </ol>
            ) : null}
          </section>
        )}
      </div>
    </div>
  );
}
