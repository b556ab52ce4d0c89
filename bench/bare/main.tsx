// The bare page the start-up benchmark measures the app against: React 18 and
// antd-mobile with the landing screen's five-tab bar, nothing else.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider, TabBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

const TABS = ['钱包', '优惠', '大厅', '收益', '我的'];

function BarePage() {
  const [active, setActive] = useState('大厅');
  return (
    <ConfigProvider locale={zhCN}>
      <main style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
        <p id="bare-text" style={{ flex: 1, textAlign: 'center' }}>
          {active}
        </p>
        <TabBar activeKey={active} onChange={setActive}>
          {TABS.map((name) => (
            <TabBar.Item key={name} title={name} />
          ))}
        </TabBar>
      </main>
    </ConfigProvider>
  );
}

createRoot(document.getElementById('root')!).render(<BarePage />);
