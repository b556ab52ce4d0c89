import type { ReactNode } from 'react';
import { useChildMatches } from '@tanstack/react-router';
import { DepositTabView } from './DepositTabView';

/** The 钱包 tab until the wallet screen hosts its tabs: the deposit tab, or the page opened under it. */
export function WalletDepositHost({ children }: { children?: ReactNode }) {
  const below = useChildMatches();
  return (
    <section data-route="WalletScreen" style={{ minHeight: '100%' }}>
      {below.length === 0 ? <DepositTabView /> : null}
      {children}
    </section>
  );
}

export default WalletDepositHost;
