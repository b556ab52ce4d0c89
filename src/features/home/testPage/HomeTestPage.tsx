/*
 * Renders the app bar in four forms, with a title, a picture, no content and the hidden flag, each
 * inside its own test id so that a browser test can address one at a time. The two buttons
 * exercise navigation: one pushes this page's own path again, the other calls replaceAll with the
 * landing screen at active index 2.
 */
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { CustomAppBar, LandingScreenArgs, appNavigation } from '@/shell';
import { CDN_IMAGES } from '@/core/config/cdnPaths';

export const HOME_TEST_PATH = '/home-test-page';

/** Mock builds only: the app bar in its forms and a way into the landing frame, for browser tests. */
export default function HomeTestPage() {
  return (
    <section data-route="HomeTestPage">
      <div data-testid="bar-title">
        <CustomAppBar title="标题栏测试" />
      </div>
      <div data-testid="bar-picture">
        <CustomAppBar pictureUrl={`${GlobalConfig.imageHost}${CDN_IMAGES}home_icon/dark/main_header_logo.png`} assetPicture="assets/images/dark/main_header_logo.png" />
      </div>
      <div data-testid="bar-empty">
        <CustomAppBar />
      </div>
      <div data-testid="bar-hidden">
        <CustomAppBar title="不显示" hidden />
      </div>
      <div style={{ display: 'flex', gap: 12, margin: 12 }}>
        <button type="button" onClick={() => void appNavigation().pushPath(HOME_TEST_PATH)}>
          再开测试页
        </button>
        <button type="button" onClick={() => void appNavigation().replaceAll([{ name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: 2 }) }])}>
          打开首页
        </button>
      </div>
    </section>
  );
}
