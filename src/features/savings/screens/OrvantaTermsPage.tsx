import { TopBar, useIsWideScreen, type RouteName } from '@/shell';
import { OrvantaTermsController } from '../controllers/orvantaControllers';
import { OrvantaTermsBody } from '../components/OrvantaTermsBody';
import { useScreenController } from '@/core/state';

/** "详细条款": the feature's terms, loaded again each time the page opens. */
export function OrvantaTermsPage({ routeName = 'OrvantaTermsAndConditions' }: { routeName?: RouteName }) {
  const wide = useIsWideScreen();
  // The controller lives exactly as long as the page.
  const controller = useScreenController(() => new OrvantaTermsController());
  return (
    <section
      data-route={routeName}
      data-layout={wide ? 'wide' : 'phone'}
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', height: '100%', background: 'var(--adm-color-background-body)', padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)', boxSizing: 'border-box' }}
    >
      <TopBar title="详细条款" />
      <OrvantaTermsBody controller={controller} />
    </section>
  );
}
