/*
 * Opens the tutorial video from the 支付宝扫码 deposit tile and follows it on the VideoPlayerScreen
 * route. The first test plays, pauses and resumes it by tapping the picture, reading the state
 * from the overlays and from the video element. The second runs on the wide layout and compares
 * the screen stack from before the tile was tapped with the one left after closing.
 */
import { test, expect, route, stackNames } from './fixtures';
import { openDeposit, tile } from './depositSupport';

test.describe('deposit tutorial video', () => {
  test('the tutorial link plays the video; a tap pauses it and shows the play symbol', async ({ page }) => {
    await openDeposit(page);
    await tile(page, '支付宝扫码').click();
    await page.getByTestId('tutorial-link').click();
    const screen = route(page, 'VideoPlayerScreen');
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('app-bar-title')).toHaveText('存款教程');
    const video = screen.getByTestId('tutorial-video');
    await expect(video).toHaveAttribute('src', /\/csh\/tt\/ms\/CDN\/P007\/tavroapp4\/_\/videos\/alipay_tutorial\.mp4$/);
    await expect(video).toBeVisible();
    await expect(screen.getByTestId('video-waiting')).toHaveCount(0);
    await expect(screen.getByTestId('video-play-symbol')).toHaveCount(0);
    await video.click();
    await expect(screen.getByTestId('video-play-symbol')).toBeVisible();
    // The symbol is drawn by the page, so the element's own flag is read as well to show that
    // playback really stopped.
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await video.click();
    await expect(screen.getByTestId('video-play-symbol')).toHaveCount(0);
  });

  test('the desktop frame closes the video with its close button @wide', async ({ page }) => {
    await openDeposit(page);
    // Equality with this list later means the video route is gone and nothing else was left on the
    // stack.
    const before = await stackNames(page);
    await tile(page, '支付宝扫码').click();
    await page.getByTestId('tutorial-link').click();
    await expect(route(page, 'VideoPlayerScreen')).toHaveAttribute('data-layout', 'wide');
    await page.getByTestId('video-close').click();
    await expect(route(page, 'VideoPlayerScreen')).toHaveCount(0);
    expect(await stackNames(page)).toEqual(before);
  });
});
