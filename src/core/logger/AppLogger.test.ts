import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { mockLogServer } from '@mock/handlers/log';
import { MOCK_PUBLIC_IP } from '@mock/handlers/ip';
import { mockHosts } from '@mock/hosts';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { EnvConfig } from '@/core/env';
import { PreferencesStore } from '@/core/storage';
import { deviceInfo, type FakeDeviceInfo } from '@/platform';
import { AppLogger, LogRecord, MASK } from '.';

const LOG_PATH = 'zh-cn/Log/SendLog';
let printed: string[];

beforeEach(() => {
  GlobalConfig.apiHost = mockHosts.api[0];
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the debounce timers of plain lines run on the fake clock. */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

/** What the logger has in flight has reached the log server (or failed); a line still waiting for its debounce stays. */
const inFlightDone = () => AppLogger.settleForTests({ keepPending: true });

describe('log shipping', () => {
  it('a burst of five plain lines ships only the last, 500 ms after it, and prints all five', async () => {
    const logger = AppLogger.instance;
    await logger.ready;
    fakeTimers();
    for (let i = 1; i <= 5; i++) {
      logger.logLine(`[Test][burst()] line ${i}`);
      if (i < 5) await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(499);
    await inFlightDone();
    expect(mockControl.requestsFor(LOG_PATH)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await inFlightDone();
    // Nothing more comes later.
    await vi.advanceTimersByTimeAsync(2_000);
    await inFlightDone();

    const requests = mockControl.requestsFor(LOG_PATH);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.host).toBe(mockHosts.api[0]);
    expect(requests[0]!.headers['content-type']).toContain('application/json');
    expect(Object.keys(requests[0]!.body as object)).toEqual(['ID', 'body', 'keyType']);

    const [shipped] = mockLogServer.records();
    expect(shipped).toMatchObject({ id: 'KUV4', keyType: 'Warn', keyUsed: 'ELK_KEY' });
    const doc = shipped!.document!;
    expect(Object.keys(doc)).toEqual(['LogTime', 'User', 'Action', 'Result', 'Tags', 'RawData']);
    expect(doc.Result).toEqual({ URLResponse: null, Message: null, Error: '[Test][burst()] line 5' });
    expect(doc.LogTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Object.keys(doc.User as object)).toEqual(['Platform', 'MemberID', 'OS', 'Device', 'DeviceInformation', 'DeviceID', 'IPAddress', 'AppVersion', 'BundleID', 'Connection']);
    expect(doc.User).toEqual({
      Platform: '1',
      MemberID: 'NO_MEMBER_ID',
      OS: '14',
      Device: 'TestModel',
      DeviceInformation: null,
      DeviceID: 'test-device-id',
      IPAddress: MOCK_PUBLIC_IP,
      AppVersion: '40000',
      BundleID: 'com.olvarn.v4',
      Connection: 'wifi',
    });

    const consoleLines = printed.filter((l) => l.startsWith('[AppLogger] [Test][burst()] line '));
    expect(consoleLines).toEqual([1, 2, 3, 4, 5].map((i) => `[AppLogger] [Test][burst()] line ${i} test-device-id 1 TestModel 14 `));
    expect(printed.filter((l) => /^\[AppLogger\] \d+:\d+:\d+\.\d: \[Test\]\[burst\(\)\] line \d, null$/.test(l))).toHaveLength(5);
  });

  it('info and error lines ship at once with their level, the record naming the member and the action', async () => {
    await PreferencesStore.open();
    PreferencesStore.writeString('loginName', 'abc123');
    const logger = AppLogger.instance;
    expect(await logger.logInfo('[Repo][fetch()] ok')).toBe(true);
    expect(await logger.logError('[Repo][fetch()] failed', new Error('boom'))).toBe(true);
    fakeTimers();
    logger.logLine('[Repo][page()] x', { record: new LogRecord({ functionName: 'getMessageNotify()', userFormInput: 'pageNumber: 1, pageSize: 20' }) });
    await vi.advanceTimersByTimeAsync(500);
    await inFlightDone();

    const [info, error, line] = mockLogServer.records();
    expect([info!.keyType, error!.keyType, line!.keyType]).toEqual(['Info', 'Error', 'Warn']);
    expect((info!.document!.User as { MemberID: string }).MemberID).toBe('abc123');
    expect(line!.document!.Action).toEqual({ Page: null, Function: 'getMessageNotify()', URL: null, UserFormInput: 'pageNumber: 1, pageSize: 20' });
    expect(printed.some((l) => /^\[AppLogger\] [\d:.]+: \[Repo\]\[fetch\(\)\] failed, Error: boom$/.test(l))).toBe(true);
    // info is below the root level: no listener line
    expect(printed.some((l) => /^\[AppLogger\] [\d:.]+: \[Repo\]\[fetch\(\)\] ok/.test(l))).toBe(false);
  });

  it('masks the session token, PIN, OTP and passwords in what it prints and ships', async () => {
    const body = { ssoToken: 'sso-secret-1', amount: 100, pinPassword: '135790', otpCode: '246810', goWalletPassword: 'gw-secret' };
    await AppLogger.instance.logInfo(`[ApiHelper][Request][Path:${mockHosts.api[0]}/api/PaymentApi/SubmitDeposit][Body:${JSON.stringify(body)}]`);
    await AppLogger.instance.logError('[Form] submit', `pin: 135790`);
    await inFlightDone();
    const everything = [...printed, ...mockLogServer.records().map((r) => r.documentText!)].join('\n');
    for (const secret of ['sso-secret-1', '135790', '246810', 'gw-secret']) expect(everything).not.toContain(secret);
    expect(mockLogServer.records()[0]!.documentText).toContain(`\\"pinPassword\\":\\"${MASK}\\"`);
    expect(everything).toContain('\\"amount\\":100');
  });

  it('without "ELK_KEY" in the environment the records ship under the general key', async () => {
    EnvConfig.loadFromText(
      [...EnvConfig.env].filter(([k]) => k !== 'ELK_KEY' && k !== 'ELK_IV').map(([k, v]) => `${k}=${v}`).join('\n'),
    );
    expect(await AppLogger.instance.logInfo('[Test] general key')).toBe(true);
    expect(mockLogServer.records()[0]).toMatchObject({ keyUsed: 'SECRET_KEY', keyType: 'Info' });
    expect(mockLogServer.records()[0]!.document!.Result).toMatchObject({ Error: '[Test] general key' });
  });

  it('a record logged before the device facts are in ships without them', async () => {
    mockControl.setFault({ host: mockHosts.ipPrimary, kind: 'delay', ms: 400 });
    expect(await AppLogger.instance.logInfo('[Test] early')).toBe(true);
    const user = mockLogServer.records()[0]!.document!.User as Record<string, unknown>;
    for (const key of ['DeviceID', 'OS', 'Device', 'IPAddress', 'AppVersion', 'BundleID', 'Connection']) expect(user[key]).toBeNull();
    expect(user.Platform).toBe('1');
    expect(user.MemberID).toBe('NO_MEMBER_ID');
  });

  it.each([
    ['no API host chosen yet', () => (GlobalConfig.apiHost = '')],
    ['the environment not loaded', () => EnvConfig.resetForTests()],
    ['the log server failing', () => mockControl.setFault({ path: LOG_PATH, kind: 'status', status: 500 })],
    ['the log server unreachable', () => mockControl.setFault({ path: LOG_PATH, kind: 'networkError' })],
  ])('a shipping failure (%s) is reported to the caller, never thrown, and the line is still printed', async (_name, breakIt) => {
    await AppLogger.instance.ready;
    breakIt();
    expect(await AppLogger.instance.logInfo('[Test] lost')).toBe(false);
    expect(mockLogServer.records()).toHaveLength(0);
    expect(printed.some((l) => l.startsWith('[AppLogger] [Test] lost '))).toBe(true);
  });

  it('a failed device lookup leaves that fact absent and still completes the initialisation', async () => {
    const device = deviceInfo.get() as FakeDeviceInfo;
    device.failNext = new Error('no device');
    await AppLogger.instance.ready;
    // the failure is not cached: the next getter asks the platform again
    expect(device.describeCalls).toBe(2);
    expect(printed).toContain(`[AppLogger]\nDeviceId:null\nPlatform:1Brand:TestBrand\nModel:TestModel\nOSVersion:14\nIP:${MOCK_PUBLIC_IP}`);
    expect(printed[0]).toBe('Creating KUV Logger instance...');
  });
});
