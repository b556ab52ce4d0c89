import { useControllerState } from '@/core/state';
import { LoadingIndicator } from '@/shell';
import { useGuest, useMemberProfile, useThemeFolder, useUnits } from '../hooks';
import type { SelectedVipLevel, VipLevelController } from '../VipLevelController';
import { VipBenefitsCard } from './VipBenefitsCard';
import { VipLevelCarousel } from './VipLevelCarousel';

/** What a region shows when its data failed to load. */
export const LOAD_ERROR_TEXT = '加载信息时出错，请稍后重试';

export function LoadErrorText({ testId }: { testId?: string }) {
  const { u: w, f: sp } = useUnits();
  return (
    <p data-testid={testId ?? 'load-error'} style={{ margin: `${w(16)} 0`, textAlign: 'center', fontSize: sp(14), color: 'var(--adm-color-weak)' }}>
      {LOAD_ERROR_TEXT}
    </p>
  );
}

/** The level carousel with the benefits card of the level in focus. */
export function VipLevelSection({ levels: controller, selected }: { levels: VipLevelController; selected: SelectedVipLevel }) {
  const { u: w } = useUnits();
  const state = useControllerState(controller);
  const index = useControllerState(selected);
  const { state: profile } = useMemberProfile();
  const guest = useGuest();
  const theme = useThemeFolder();

  if (state.status === 'loading') {
    return (
      <div data-testid="vip-levels-loading" style={{ display: 'flex', justifyContent: 'center', padding: w(24) }}>
        <LoadingIndicator />
      </div>
    );
  }
  if (state.status === 'error') return <LoadErrorText testId="vip-levels-error" />;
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
  if (state.status === 'error') return <LoadErrorText testId="vip-terms-error" />;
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
