/*
 * Puts the settings page together and owns what its panels share: one controller for device facts,
 * speed test and theme events, and one holder for the consent switch. Mounting asks for the device
 * facts, and the panels then redraw from the controller's state. A theme tap goes through the
 * controller, which calls the app theme controller it was built with.
 */
import { useEffect, useState } from 'react';
import { ThemeType } from '@/core/enums';
import { useControllerState, ValueHolder, useScreenController } from '@/core/state';
import { CustomAppBar, appThemeController, useIsWideScreen, w, type RouteName } from '@/shell';
import { ContactAgentRow } from './components/ContactAgentRow';
import { DeviceInfoPanel } from './components/DeviceInfoPanel';
import { ThemeSwitchPanel } from './components/ThemeSwitchPanel';
import { SettingsController } from './SettingsController';

/** "界面与系统设定": the theme choice, the device and network facts with the speed test, and customer service. */
export function SettingsScreen({ routeName = 'SettingsScreen' }: { routeName?: RouteName }) {
  const wide = useIsWideScreen();
  const theme = appThemeController();
  const applied = useControllerState(theme).type;
  const controller = useScreenController(() => new SettingsController(theme));
  // The member consents afresh on each visit.
  const consent = useScreenController(() => new ValueHolder<boolean>(false));
  // The applied theme is only the starting value here; after the first render the highlighted
  // choice moves by taps alone.
  const [chosen, setChosen] = useState<ThemeType>(applied);

  useEffect(() => {
    void controller.add({ type: 'StartLoadingDeviceInformation' });
  }, [controller]);

  const choose = (next: ThemeType) => {
    // Set locally first, so the highlight does not wait for the theme switch.
    setChosen(next);
    void controller.add({ type: 'ThemeChanged', theme: next });
  };

  return (
    <section data-route={routeName} data-layout={wide ? 'wide' : 'phone'} style={{ minHeight: '100%', background: 'var(--adm-color-background-body)' }}>
      <CustomAppBar title="界面与系统设定" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: w(12), maxWidth: wide ? 720 : undefined, margin: wide ? '0 auto' : undefined }}>
        <ThemeSwitchPanel current={chosen} onChoose={choose} />
        <DeviceInfoPanel controller={controller} />
        <ContactAgentRow consent={consent} />
      </div>
    </section>
  );
}
