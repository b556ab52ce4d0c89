/*
 * Provides the two scaled building blocks of the VIP centre, the levels in focus and the numbered
 * terms, plus the error text they share with the wide page. Both sections read the same
 * controller, so a retry in either one reloads the data of both. The focused index lives in a
 * separate controller that the carousel writes and the level section reads to choose the benefits
 * card.
 */
import { useControllerState } from '@/core/state';
import { LoadFailureView, LoadingIndicator } from '@/shell';
import { useGuest, useMemberProfile, useThemeFolder, useUnits } from '../hooks';
import type { SelectedVipLevel, VipLevelController } from '../VipLevelController';
import { VipBenefitsCard } from './VipBenefitsCard';
import { VipLevelCarousel } from './VipLevelCarousel';

/** What a region shows when its data failed to load; "重试" asks for it again. */
export function LoadErrorText({ testId, onRetry }: { testId?: string; onRetry: () => void }) {
  const { u: w, f: sp } = useUnits();
  return <LoadFailureView testId={testId ?? 'load-error'} onRetry={onRetry} style={{ padding: `${w(16)} 0` }} textStyle={{ fontSize: sp(14), color: 'var(--adm-color-weak)' }} />;
}

/**
 * Takes the controller first and returns the click handler. The promise of add is dropped on
 * purpose with void, as the outcome reaches the sections through the controller's state.
 */
const reloadLevels = (controller: VipLevelController) => () => void controller.add({ type: 'FetchVipLevels' });

/** The level carousel with the benefits card of the level in focus. */
export function VipLevelSection({ levels: controller, selected }: { levels: VipLevelController; selected: SelectedVipLevel }) {
  const { u: w } = useUnits();
  const state = useControllerState(controller);
  const index = useControllerState(selected);
  const { state: profile } = useMemberProfile();
  const guest = useGuest();
  const theme = useThemeFolder();

  // Only a running load shows the spinner. Before the first fetch the carousel is drawn with
  // whatever levels the state holds, and an empty list gives a blank box of the same height.
  if (state.status === 'loading') {
    return (
      <div data-testid="vip-levels-loading" style={{ display: 'flex', justifyContent: 'center', padding: w(24) }}>
        <LoadingIndicator />
      </div>
    );
  }
  // Levels from an earlier load may still be in the state, but the error text takes their place.
  if (state.status === 'error') return <LoadErrorText testId="vip-levels-error" onRetry={reloadLevels(controller)} />;
  // An index without a list entry becomes an empty level, which the benefits card draws with no
  // tiles.
  return (
    <div data-testid="vip-level-section">
      <VipLevelCarousel levels={state.levels} selected={selected} profile={profile} guest={guest} />
      <VipBenefitsCard level={state.levels[index] ?? {}} themeFolder={theme} />
    </div>
  );
}

/** The numbered terms of the VIP scheme. */
export function VipTermsSection({ levels: controller }: { levels: VipLevelController }) {
  const { u: w, f: sp } = useUnits();
  const state = useControllerState(controller);
  if (state.status === 'error') return <LoadErrorText testId="vip-terms-error" onRetry={reloadLevels(controller)} />;
  // Loading is not waited for: the heading stays empty until terms exist. The list's own markers
  // are switched off and the numbers written as index plus one, so that they can have their own
  // colour.
  const terms = state.terms;
  return (
    <section data-testid="vip-terms" style={{ padding: w(16) }}>
      <h2 data-testid="vip-terms-title" style={{ margin: `0 0 ${w(8)}`, fontSize: sp(18), fontWeight: 700 }}>
        {terms?.title ?? ''}
      </h2>
      {terms?.infos && terms.infos.length > 0 ? (
        <ol style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: w(8) }}>
          {terms.infos.map((text, i) => (
            <li key={i} data-testid="vip-term" style={{ display: 'flex', gap: w(8), fontSize: sp(13), lineHeight: 1.5 }}>
              <span style={{ color: 'var(--app-color-primary)', flex: 'none' }}>{String(i + 1)}</span>
              <span>{text}</span>
            </li>
          ))}
        </ol>
      ) : null}
    </section>
  );
}
