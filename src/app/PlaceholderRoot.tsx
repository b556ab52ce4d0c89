/*
 * Draws a bare antd-mobile page that posts to the probe address when mounted and shows the
 * answer's message in its heading. The two buttons open a dialog and a toast and leave that text
 * alone.
 */
import { useEffect, useState } from 'react';
import axios from 'axios';
import { Button, ConfigProvider, Dialog, Toast } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

// Stands in for the application root until the shell exists.
const PROBE_URL = 'https://api-1.mock.site/api/General/AppVersion';

export function PlaceholderRoot() {
  const [text, setText] = useState('…');
  useEffect(() => {
    // An answer without a message empties the heading; a failed request shows the fixed text.
    axios
      .post<{ message?: string }>(PROBE_URL, {})
      .then((r) => setText(r.data.message ?? ''))
      .catch(() => setText('无法连接'));
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <main style={{ padding: 16 }}>
        <h1 data-testid="placeholder-text">{text}</h1>
        <Button onClick={() => Dialog.alert({ content: '对话框内容', confirmText: '确定' })}>对话框</Button>
        <Button onClick={() => void Toast.show({ content: '提示内容' })}>提示</Button>
      </main>
    </ConfigProvider>
  );
}
