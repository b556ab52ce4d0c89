import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { mockControl } from '@mock/control';
import { useAllDoubles } from '@/platform';
import { PreferencesStore } from '@/core/storage';
import { resetGlobalConfig } from '@/core/config/GlobalConfig';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { EnvConfig } from '@/core/env';
import { AppLogger, setLoggerDeviceFacts } from '@/core/logger';
import { DeviceInfoService, deviceFactsSource } from '@/core/device';
import { markFirstScreenReady } from '@/core/state/firstScreenReady';
import { mockLogServer } from '@mock/handlers/log';
import { AppVersionNotifier, clearBenchedHosts, healthCheckState, settleBackgroundChecks } from '@/core/network';
import { configure } from '@testing-library/dom';
import { resetCrashReportOptionsForTests } from '@test/resets';

// Screens load lazily; a full parallel run is slower than one file alone.
configure({ asyncUtilTimeout: 5000 });

// The animation player needs a canvas, which the DOM doubles lack: an animation that never loads stands in.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => () => undefined, destroy: () => undefined }) },
}));

// The committed environment file, loaded as start-up would (tests of the unloaded state reset it).
const envText = readFileSync(resolve(process.cwd(), '.env.production'), 'utf8');
mockLogServer.useEnvText(envText);

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The logger prints every line; a run stays readable unless a test reads what it printed
  // (its own spy on console.log replaces this one).
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  useAllDoubles();
  PreferencesStore.resetForTests();
  resetGlobalConfig();
  EnvConfig.loadFromText(envText);
  resetCrashReportOptionsForTests();
  AppLogger.resetForTests();
  DeviceInfoService.resetForTests();
  // As start-up does: the logger takes its device facts from the device service.
  setLoggerDeviceFacts(deviceFactsSource());
  // Past the first screen, as most code runs (the logger's public-address lookup waits for it).
  markFirstScreenReady();
  mockLogServer.clear();
  // A check left running by an earlier test must not keep later ones from starting theirs.
  healthCheckState.running = false;
  clearBenchedHosts();
  AppVersionNotifier.resetForTests();
});
afterEach(async () => {
  // Background work a test started (health checks, the logger's device facts) ends
  // inside that test, so nothing logs after its file has closed; what it still
  // prints stays quiet, also where the test's own hooks restored its mocks.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await settleBackgroundChecks();
  await AppLogger.settleForTests();
  await settleBackgroundChecks();
  mockServer.resetHandlers();
  mockControl.reset();
});
afterAll(() => mockServer.close());
