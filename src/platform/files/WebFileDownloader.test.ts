/*
 * Runs the web downloader against mocked content addresses and checks what reaches its callbacks
 * and its save function. Each run gathers progress, errors and saved files in one record. The
 * file-name rules are checked separately, without a download.
 */
import { describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { contentAddresses } from '@mock/handlers/content';
import { chosenFileName, validDownloadAddress } from './FileDownloader';
import { WebFileDownloader } from './WebFileDownloader';

interface Run {
  progress: number[];
  errors: string[];
  saved: { name: string; size: number }[];
}

async function download(url: string, fileName = ''): Promise<Run> {
  const run: Run = { progress: [], errors: [], saved: [] };
  // Passing a save function replaces the browser's anchor, so only the name and size are kept.
  const downloader = new WebFileDownloader((blob, name) => void run.saved.push({ name, size: blob.size }));
  await downloader.download({ url, fileName, onProgress: (_n, p) => void run.progress.push(p), onError: (e) => void run.errors.push(e) });
  return run;
}

describe('web file downloader', () => {
  it('reports progress that ends at 100 and saves the file under the address\'s name', async () => {
    const run = await download(contentAddresses.chatImage);
    expect(run.errors).toEqual([]);
    expect(run.saved).toEqual([{ name: 'photo.png', size: 1394 }]);
    expect(run.progress.at(-1)).toBe(100);
    // Equal neighbours are allowed because the closing 100 may follow a progress event that
    // already reached 100.
    expect(run.progress.every((p, i) => p >= 0 && p <= 100 && (i === 0 || p >= run.progress[i - 1]!))).toBe(true);
  });

  it('a refused download reports the error and saves nothing', async () => {
    mockControl.setFault({ kind: 'status', status: 404, path: 'fileservice/v1/chat/photo.png' });
    const run = await download(contentAddresses.chatImage);
    expect(run.errors).toHaveLength(1);
    // The HTTP client's error message passes through to the callback, so it carries the status.
    expect(run.errors[0]).toContain('404');
    expect(run.saved).toEqual([]);
    expect(run.progress).not.toContain(100);
  });

  // The four cases fail at different checks: the space breaks the character test, the missing
  // scheme makes URL parsing throw, the script scheme is neither http nor https, and the empty
  // text matches no character.
  it.each(['https://files.mock.site/fileservice/v1/chat/my photo.png', 'files.mock.site/x.png', 'javascript:alert(1)', ''])('"%s" is not a valid address: nothing is asked for', async (address) => {
    const run = await download(address);
    expect(run.errors).toEqual([`URL is not valid, "${address}" is not a valid url, please double check it then try again`]);
    expect(mockControl.requests()).toEqual([]);
  });
});

describe('download names', () => {
  // "a%2Fb" decodes to "a/b", which holds a separator, and ".." is resolved away by URL parsing,
  // leaving an empty segment; both end as "download". The asked name "../mine.png" is refused, so
  // the address's own name is used.
  it.each([
    ['https://f.site/a/photo.png', '', 'photo.png'],
    ['https://f.site/a/%E5%9B%BE.png', '', '图.png'],
    ['https://f.site/a/a%2Fb', '', 'download'],
    ['https://f.site/a/..', '', 'download'],
    ['https://f.site/', '', 'download'],
    ['https://f.site/a/photo.png', 'mine.png', 'mine.png'],
    ['https://f.site/a/photo.png', '../mine.png', 'photo.png'],
  ])('%s asked as %j is saved as %s', (address, asked, name) => {
    expect(chosenFileName(validDownloadAddress(address)!, asked)).toBe(name);
  });
});
