/*
 * Shows the device facts and the speed test, both read from the settings controller's state. A
 * pure function turns the facts into label and value rows, so the panel has the same rows before
 * and after loading. The speed field subscribes on its own and sends the test event; the result
 * comes back through the state, not from the call.
 */
import { Button } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { useControllerState } from '@/core/state';
import { sp, w } from '@/shell';
import { connectionLabel, speedText, type DeviceInformation, type SettingsController } from '../SettingsController';

/**
 * The screen name under which taps on the speed button are tracked.
 */
export const SPEED_TEST_SCREEN = 'SpeedTestTextField';

/** The rows of the panel, label and value; without facts each row shows its label only. */
export function deviceRows(device: DeviceInformation | undefined): { label: string; value: string }[] {
  // Values are functions, so none of them runs before there are facts to read. The address row
  // stays empty until the lookup has delivered; an address without a country code shows with
  // nothing after the slash.
  const rows: [string, (d: DeviceInformation) => string][] = [
    ['国家', (d) => (d.ipAddress === undefined ? '' : `${d.ipAddress} / ${d.countryCode ?? ''}`)],
    ['操作系统', (d) => `${d.platformName} ${d.osVersion}`],
    ['版本号', (d) => d.appVersion],
    ['所在地', (d) => d.regionName ?? ''],
    ['网络类型', (d) => connectionLabel(d.connection)],
  ];
  // With no device the value functions are skipped and each value is an empty string, which keeps
  // the panel's row order and count unchanged.
  return rows.map(([label, value]) => ({ label, value: device ? value(device) : '' }));
}

/** "当前网速": the last measured time of the best API host, and the button that measures again. */
export function SpeedTestTextField({ controller }: { controller: SettingsController }) {
  const state = useControllerState(controller);
  return (
    <div data-testid="speed-test" style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <span style={{ flex: 1, whiteSpace: 'nowrap', fontSize: sp(13), color: 'var(--adm-color-weak)' }}>当前网速</span>
      <input data-testid="speed-value" readOnly value={speedText(state)} aria-label="当前网速" style={{ width: '45%', minWidth: 0, padding: `${w(4)} ${w(8)}`, border: '1px solid var(--adm-color-border)', borderRadius: 6, background: 'transparent', color: 'inherit', fontSize: sp(13) }} />
      <Button
        size="mini"
        color="primary"
        onClick={() => {
          trackClick('测试网速', 'speed_test_event', SPEED_TEST_SCREEN);
          // The button stays enabled during a test, so another tap sends another event; the
          // controller's count of running tests decides when the field shows a figure again.
          void controller.add({ type: 'RunSpeedTest' });
        }}
      >
        测试网速
      </Button>
    </div>
  );
}

/** "设备与网络信息": what the member can show customer service. */
export function DeviceInfoPanel({ controller }: { controller: SettingsController }) {
  // Facts arrive in two steps: first the device's own, then the same with the address added.
  // data-loaded therefore turns true before data-address-loaded does on the first load.
  const { device } = useControllerState(controller);
  return (
    <section data-testid="device-info" data-loaded={device !== undefined} data-address-loaded={device?.ipAddress !== undefined} style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: w(14), borderRadius: 10, background: 'var(--app-color-card)' }}>
      <h2 style={{ margin: 0, fontSize: sp(15) }}>设备与网络信息</h2>
      {deviceRows(device).map((row) => (
        <div key={row.label} data-testid="device-row" data-label={row.label} style={{ display: 'flex', justifyContent: 'space-between', gap: w(8), fontSize: sp(13) }}>
          <span style={{ color: 'var(--adm-color-weak)' }}>{row.label}</span>
          <span data-testid="device-row-value" style={{ textAlign: 'right', wordBreak: 'break-all' }}>
            {row.value}
          </span>
        </div>
      ))}
      <SpeedTestTextField controller={controller} />
    </section>
  );
}
