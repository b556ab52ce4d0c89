// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { AppLogger } from '@/core/logger';
import type { ControllerRegistry } from '@/core/state';
import { downloadsFolder, fileDownloader, type MemoryDownloadsFolder, type RecordingFileDownloader } from '@/platform';
import { openDialogs } from '@/shell';
import { cleanUpDialogHost, withDialogHost } from '@/shell/dialogs/testDialogHost';
import { DownloadHelper } from './DownloadHelper';
import { downloadProgressOf, downloadProgressToken } from './DownloadProgress';

/**
 * Checks how raw progress numbers become the shared progress value, and how the download helper
 * feeds that value, the log and the error dialog. The platform's downloader and folder are
 * in-memory doubles, so a test starts a download and then plays the platform's part by calling the
 * recorded request's callbacks. The registry and the captured log lines are set up again before
 * each test.
 */
let lines: string[];
let registry: ControllerRegistry;
const downloader = () => fileDownloader.get() as RecordingFileDownloader;
const holder = () => registry.get(downloadProgressToken);

beforeEach(() => {
  lines = [];
  // The helper logs through this same instance, so replacing its method captures each line in
  // order.
  vi.spyOn(AppLogger.instance, 'logLine').mockImplementation((line: string) => void lines.push(line));
  registry = withDialogHost();
});
afterEach(() => cleanUpDialogHost());

describe('download progress', () => {
  // Values are clamped before the comparison with 100: -5 becomes 0 and still counts as
  // downloading, 150 becomes 100 and counts as finished. NaN is not finite, so it becomes 0 with
  // downloading true.
  it.each([
    [37, 37, true],
    [99.9, 99.9, true],
    [100, 100, false],
    [-5, 0, true],
    [150, 100, false],
    [Number.NaN, 0, true],
  ])('a report of %d keeps %d, downloading %s', (reported, progress, downloading) => {
    expect(downloadProgressOf(reported)).toEqual({ progress, downloading });
  });
});

describe('downloadFileHelper', () => {
  it('hands the address on with an empty name and feeds the holder from the progress reports', async () => {
    await DownloadHelper.instance.downloadFileHelper(registry, 'https://files.mock.site/fileservice/v1/chat/photo.png');
    const request = downloader().last!;
    expect([request.url, request.fileName]).toEqual(['https://files.mock.site/fileservice/v1/chat/photo.png', '']);
    request.onProgress('photo.png', 37);
    expect(holder().value).toEqual({ progress: 37, downloading: true });
    request.onProgress('photo.png', 100);
    expect(holder().value).toEqual({ progress: 100, downloading: false });
  });

  it('a failed download is logged, shown with the generic error dialog and leaves the holder idle', async () => {
    await DownloadHelper.instance.downloadFileHelper(registry, 'https://files.mock.site/x.png');
    // Moves the holder off its starting value first; otherwise the idle check at the end would
    // pass even if the failure reset nothing.
    downloader().last!.onProgress('x.png', 37);
    act(() => downloader().last!.onError('Request failed with status code 404'));
    expect(lines).toEqual(['[downloadFileHelper] Download Error: Request failed with status code 404']);
    expect(screen.getByTestId('animated-dialog-message').textContent).toContain('Oops!发生了一个错误。');
    // This is DOWNLOAD_IDLE, not a report of 0, which would give downloading true.
    expect(holder().value).toEqual({ progress: 0, downloading: false });
  });

  it('a downloader that fails to start is logged under the helper\'s tag', async () => {
    downloader().startFailure = new Error('no downloader');
    await DownloadHelper.instance.downloadFileHelper(registry, 'https://files.mock.site/x.png');
    // The helper does not await the download, so a rejection may be logged only after its own
    // promise has resolved.
    await vi.waitFor(() => expect(lines).toEqual(['[DownloadHelper][downloadFileHelper] no downloader']));
    // Only the request's onError callback shows the dialog; a failed start just logs and resets
    // the holder.
    expect(openDialogs()).toHaveLength(0);
    expect(holder().value.downloading).toBe(false);
  });

  it('a text of five characters or fewer is handed on as its own name', async () => {
    await DownloadHelper.instance.downloadFileHelper(registry, 'x.png');
    // "x.png" is exactly five characters long, the upper edge of the `<= 5` test.
    expect(downloader().last!.fileName).toBe('x.png');
  });
});

describe('getLocalDownloadsPath', () => {
  it.each([
    ['the shared folder when the platform has one', '/storage/emulated/0/Download', '/storage/emulated/0/Download', false],
    ['the app-support directory, created first, when the answer is empty', '', 'memory://app-support', true],
  ])('%s', async (_name, answer, path, created) => {
    const folder = downloadsFolder.get() as MemoryDownloadsFolder;
    folder.publicAnswer = answer;
    expect(await DownloadHelper.instance.getLocalDownloadsPath()).toBe(path);
    expect(folder.directories.has('memory://app-support')).toBe(created);
  });

  it('a platform without the query gives no folder and the log line', async () => {
    // The error ends in the helper's catch, so the caller gets undefined instead of a rejection.
    (downloadsFolder.get() as MemoryDownloadsFolder).publicAnswer = new Error('not implemented on web');
    expect(await DownloadHelper.instance.getLocalDownloadsPath()).toBeUndefined();
    expect(lines).toEqual(['[DownloadHelper][getLocalDownloadsPath] not implemented on web']);
  });
});
