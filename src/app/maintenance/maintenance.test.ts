import { afterEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { appExit, type RecordingAppExit } from '@/platform';
import { closeAllDialogs, genericErrorMessage, openDialogs } from '@/shell';
import { connectionProblemText } from './ConnectionProblemDialog';
import { formatCountdown } from './countdown';
import { exitApp } from './exitApp';
import { timeZoneLabel } from './timeZone';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
  closeAllDialogs();
});

describe('time-zone label', () => {
  it.each([
    ['Asia/Shanghai', '(GMT+8:00)'],
    ['UTC', '(GMT+0:00)'],
    ['Asia/Kolkata', '(GMT+5:00)'],
    ['America/Bogota', '(GMT-5:00)'],
    ['America/St_Johns', '(GMT-3:00)'],
  ])('%s gives %s', (zone, label) => {
    process.env.TZ = zone;
    expect(timeZoneLabel(new Date('2031-01-15T04:30:00Z'))).toBe(label);
  });
});

describe('texts', () => {
  it.each([
    ['503', '出现错误，请重试或联系客服人员\n错误代码 : NETWORK_ERROR - 503'],
    ['', '出现错误，请重试或联系客服人员\n错误代码 : NETWORK_ERROR'],
    [undefined, '出现错误，请重试或联系客服人员\n错误代码 : NETWORK_ERROR'],
  ])('connection problem with detail %o', (detail, text) => {
    expect(connectionProblemText('NETWORK_ERROR', detail)).toBe(text);
  });

  it('the generic error text without a detail goes straight on to the version', () => {
    GlobalConfig.version = '4.0.0';
    GlobalConfig.buildNumber = '40000';
    expect(genericErrorMessage()).toBe('Oops!发生了一个错误。\n请截图并点击“联系客服”。\n谢谢合作！\n版本号：4.0.0-40000');
    expect(genericErrorMessage('X1')).toBe('Oops!发生了一个错误。\n请截图并点击“联系客服”。\n谢谢合作！\nX1\n版本号：4.0.0-40000');
  });

  it.each([
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [3_723_000, '01:02:03'],
    [2 * 86_400_000 + 5_000, '2天 00:00:05'],
  ])('countdown of %i ms reads %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('exitApp', () => {
  it('ends the app where the platform allows it', async () => {
    const exit = appExit.get() as RecordingAppExit;
    exit.canExit = true;
    await exitApp();
    expect(exit.exits).toBe(1);
    expect(openDialogs()).toHaveLength(0);
  });

  it('elsewhere closes the notices and leaves the page that asks to reopen the app, without throwing', async () => {
    const exit = appExit.get() as RecordingAppExit;
    exit.canExit = false;
    await exitApp();
    expect(exit.exits).toBe(0);
    expect(openDialogs()).toHaveLength(1);
    expect(openDialogs()[0]!.dismissible).toBe(false);
  });
});
