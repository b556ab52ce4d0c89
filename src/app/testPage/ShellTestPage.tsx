/*
 * Draws a column of buttons that drive the shell's dialogs, themes, logout and navigation, so that
 * a browser test can reach each with a tap. Dialog and logout handlers write their outcome into
 * `message`, which the paragraph at the bottom shows under a test id for the test to read.
 * Navigation buttons leave no message; their result is the screen that opens. The toggle has its
 * own state, and the probe needs no tap at all.
 */
import { useState } from 'react';
import { Button, Dialog, Space, Toast } from 'antd-mobile';
import { AnimationType } from '@/core/enums';
import { useController, useRegistry } from '@/core/state';
import {
  GameWebviewArgs,
  ShareScreenArgs,
  ToggleSwitch,
  appNavigation,
  appThemeController,
  logout,
  showAnimatedDialog,
  themeControllerToken,
} from '@/shell';

/** Opens the entries that browser tests need; exists only in mock builds. */
export default function ShellTestPage() {
  // Fetched while rendering because a hook cannot be called from a click handler; the logout
  // button passes it on later.
  const registry = useRegistry();
  // The toggle is handed its value and a setter, so a tap shows only after `setOn` has drawn the
  // page again.
  const [on, setOn] = useState(false);
  // Holds one outcome at a time: a new one replaces the last, and the empty text means that
  // nothing has reported yet.
  const [message, setMessage] = useState('');
  return (
    <section data-route="ShellTestPage" style={{ padding: 12 }}>
      <h1 style={{ fontSize: 16 }}>Shell test page</h1>
      <Space direction="vertical" block>
        {AnimationType.values.map((kind) => (
          <Button
            key={kind}
            size="small"
            onClick={() => {
              // Only the "question" kind is given a title; the others pass undefined, so the
              // dialog can be opened both with and without one.
              showAnimatedDialog({
                kind,
                title: kind === 'question' ? '确认' : undefined,
                message: `对话框 ${kind}`,
                // Closing and pressing the button write to the same message, so if both callbacks
                // run, the text left on the page is that of the later one. The kind is part of the
                // text, which tells a test which dialog answered.
                onClose: () => setMessage(`closed ${kind}`),
                buttons: [{ label: '确定', onPress: () => setMessage(`pressed ${kind}`), eventName: 'test_dialog_event', trackingLabel: '确定', dialogName: 'ShellTestPage' }],
              });
            }}
          >
            动画对话框 {kind}
          </Button>
        ))}
        <Button size="small" onClick={() => appThemeController().switchToLightTheme()}>
          浅色主题
        </Button>
        <Button size="small" onClick={() => appThemeController().switchToDarkTheme()}>
          深色主题
        </Button>
        <Button size="small" onClick={() => void logout(registry).then(() => setMessage('logged out'), () => setMessage('logout failed'))}>
          登出
        </Button>
        <Button size="small" onClick={() => void appNavigation().push('GameWebview')}>
          GameWebview 无参数
        </Button>
        <Button size="small" onClick={() => void appNavigation().push('ShareScreen', new ShareScreenArgs())}>
          ShareScreen
        </Button>
        <Button size="small" onClick={() => void appNavigation().push('ShareScreen', new ShareScreenArgs({ isFromSideMenu: true }))}>
          ShareScreen 侧边
        </Button>
        <Button
          size="small"
          onClick={() => void appNavigation().push('GameWebview', new GameWebviewArgs({ launchUrl: 'https://g.mock.site/play', title: '游戏', ssoToken: 'tok-game', isPgGame: false }))}
        >
          GameWebview 带参数
        </Button>
        <Button size="small" onClick={() => void appNavigation().push('LandingScreen')}>
          LandingScreen 无参数
        </Button>
        <Button size="small" onClick={() => void appNavigation().push('VipCenterScreen')}>
          VipCenterScreen
        </Button>
        <Button size="small" onClick={() => void appNavigation().push('SettingsScreen')}>
          SettingsScreen
        </Button>
        <Button size="small" onClick={() => void appNavigation().pushPath('/shell-test-page')}>
          再开测试页
        </Button>
        <Button size="small" onClick={() => Dialog.alert({ content: '对话框内容', confirmText: '确定' })}>
          对话框
        </Button>
        <Button size="small" onClick={() => void Toast.show({ content: '提示内容' })}>
          提示
        </Button>
        <RegistryProbe />
        <ToggleSwitch value={on} onChange={setOn} onLabel="开" offLabel="关" on={{ track: 'var(--app-color-primary)', thumb: '#FFFFFF' }} off={{ track: '#D9D9D9', thumb: '#FFFFFF' }} ariaLabel="测试开关" />
        <p data-testid="test-page-message">{message}</p>
      </Space>
    </section>
  );
}

/** Looks up one registry entry, so tests see a lookup create exactly that controller. */
function RegistryProbe() {
  // The lookup happens as this component renders, so opening the page is enough to cause it. Its
  // theme type is printed to give a test something to read.
  const theme = useController(themeControllerToken);
  return <p data-testid="registry-probe">{theme.state.type}</p>;
}
