/*
 * Shows the terms and conditions and asks the controller for them on mount. The controller's state
 * decides between a spinner and the body, and the last loaded reply is kept in a ref so that a
 * later failure does not blank the text. A retry button sends the same load request again when a
 * load failed and nothing has been loaded yet. On wide screens the body also carries its own back
 * button, which pops the page.
 */
import { useEffect, useRef } from 'react';
import { trackClick } from '@/core/analytics';
import { useControllerState } from '@/core/state';
import { appNavigation, h, HIT_AREA, LoadingIndicator, RetryButton, sp, useIsWideScreen, w } from '@/shell';
import { ColorMarkupRow } from '@/features/promotions';
import { orvantaTermsPhase, type OrvantaTermsController } from '../controllers/orvantaControllers';
import { OrvantaTermsSection, type OrvantaTerms } from '../models/records';

/**
 * Property names of the loaded terms, in display order. The position matters too: the first
 * section is shown without line numbers, the later ones with them.
 */
const SECTIONS = ['promotionDescription', 'stepsToJoin', 'promotionApplication'] as const;

/** Removes the top page when there is one under it; with a single page it does nothing. */
export async function popRouterPageIfAble(): Promise<void> {
  const navigation = appNavigation();
  // With two pages on the stack the top one is removed; with one, popping would leave no page, so
  // nothing happens.
  if (navigation.stack().length >= 2) await navigation.pop();
}

/**
 * A missing section still renders, with an empty title, which is how the body looks before
 * anything has loaded. Numbering starts at 1 in each section.
 */
function TermsSection({ section, numbered }: { section?: OrvantaTermsSection; numbered: boolean }) {
  const wide = useIsWideScreen();
  return (
    <div data-testid="orvanta-terms-section" style={{ marginBottom: h(3.45) }}>
      <h3 style={{ margin: `0 0 ${h(6.9)}`, fontSize: sp(wide ? 14 : 16), fontWeight: 700, color: 'var(--app-text-gold)' }}>{section?.title ?? ''}</h3>
      {OrvantaTermsSection.lines(section).map((line, i) => (
        <ColorMarkupRow key={i} prefix={numbered ? String(i + 1) : ''} content={line} highlight="var(--app-text-accent)" />
      ))}
    </div>
  );
}

/**
 * The terms in their three sections, asked for once when the body starts. A
 * failed or repeated load keeps showing what was loaded last (nothing, at first).
 */
export function OrvantaTermsBody({ controller }: { controller: OrvantaTermsController }) {
  const wide = useIsWideScreen();
  const state = useControllerState(controller);
  // A ref and not state, because it is written while rendering: setting state there would cause
  // another render.
  const shown = useRef<OrvantaTerms | undefined>(undefined);
  // Runs again if a different controller is passed in, which then gets its own load request.
  useEffect(() => {
    void controller.add({ type: 'loadTerms' });
  }, [controller]);

  // The spinner replaces the whole body, back button included. The component stays mounted
  // meanwhile, so the ref still holds the earlier terms when loading ends.
  if (state.kind === 'termsLoading') return <div data-testid="orvanta-terms-loading" style={{ display: 'flex', justifyContent: 'center', padding: h(34.5) }}><LoadingIndicator /></div>;
  // Must come before the read on the next line, so that a fresh reply is shown in the same render.
  // In a failed state the ref is left alone and the older terms appear again.
  if (state.kind === 'termsLoaded') shown.current = state.reply.body;
  const terms = shown.current;
  return (
    <div data-testid="orvanta-terms-body" data-state={state.kind} style={{ position: 'relative', flex: 1, overflowY: 'auto', padding: h(34.5), color: 'var(--adm-color-text)' }}>
      {wide ? (
        <button
          type="button"
          aria-label="返回"
          data-testid="orvanta-terms-close"
          className={HIT_AREA}
          onClick={() => {
            trackClick('icon_back', 'icon_back_event', 'OrvantaTermsAndConditions');
            void popRouterPageIfAble();
          }}
          style={{ position: 'absolute', top: w(8), left: w(8), width: w(32), height: w(32), background: 'none', border: 'none', padding: 0, cursor: 'pointer', color: 'var(--adm-color-text)' }}
        >
          <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
          </svg>
        </button>
      ) : null}
      {SECTIONS.map((key, i) => (
        <TermsSection key={key} section={terms?.[key]} numbered={i > 0} />
      ))}
      {terms === undefined && orvantaTermsPhase(state.kind) === 'failed' ? (
        // Nothing was ever loaded: under the empty sections, a way to ask again.
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(16) }}>
          <RetryButton onRetry={() => void controller.add({ type: 'loadTerms' })} />
        </div>
      ) : null}
    </div>
  );
}
