// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { SecureStore } from '@/core/storage';
import { clipboardWriter, urlLauncher, type MemoryClipboardWriter, type RecordingUrlLauncher } from '@/platform';
import { copyWithToast, openUrlWithSsoToken } from './appActions';

afterEach(async () => {
  Toast.clear();
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
});

const toastTop = () => document.querySelector('.app-toast .adm-toast-main')?.getAttribute('style') ?? '';

const opened = () => (urlLauncher.get() as RecordingUrlLauncher).opened;

describe('copying with a toast', () => {
  it('writes the text, then says "成功复制" where it is asked to', async () => {
    expect(await copyWithToast('abc@mock.site')).toBe(true);
    expect((clipboardWriter.get() as MemoryClipboardWriter).written).toEqual(['abc@mock.site']);
    await waitFor(() => expect(screen.getByText('成功复制')).toBeTruthy());
    expect(toastTop()).toMatch(/top: 50%/);
    Toast.clear();
    await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
    await copyWithToast('x', 'bottom');
    await waitFor(() => expect(toastTop()).toMatch(/top: 80%/));
  });

  it('says nothing when the clipboard refuses', async () => {
    (clipboardWriter.get() as MemoryClipboardWriter).failure = new Error('NotAllowedError');
    expect(await copyWithToast('abc')).toBe(false);
    expect(screen.queryByText('成功复制')).toBeNull();
  });
});

describe('opening a page with the session token', () => {
  it.each<[string, string, string | null, Record<string, string>]>([
    ['a site page, member', 'https://m.mock.site/Authentication/Login', 'tok-1', { ssoToken: 'tok-1', forceRefToken: '1' }],
    ['a site page, guest', 'https://m.mock.site/Authentication/Login', null, { ssoToken: '', forceRefToken: '1' }],
    ['an outside page', 'https://partner.example.com/login', 'tok-1', { forceRefToken: '1' }],
    ['a site host over http', 'http://m.mock.site/login', 'tok-1', { forceRefToken: '1' }],
  ])('%s', async (_name, address, token, headers) => {
    if (token) await SecureStore.writeValue('ssoToken', token);
    GlobalConfig.apiHost = 'https://api-1.mock.site';
    await openUrlWithSsoToken(address);
    expect(opened()).toEqual([{ address, mode: 'platformDefault', headers }]);
  });
});
