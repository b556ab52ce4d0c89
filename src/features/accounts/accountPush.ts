import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import { appNavigation, type RouteArgs, type RouteName } from '@/shell';

/** The page the account pages open below, when they are shown inside another page's tab. */
const AccountHost = createContext<RouteName | undefined>(undefined);

/** Account pages opened from inside `host` open nested in it, so its frame stays around them. */
export function AccountHostProvider({ host, children }: { host: RouteName; children?: ReactNode }) {
  return createElement(AccountHost.Provider, { value: host }, children);
}

export type AccountPush = (name: RouteName, args?: RouteArgs) => void;

/** Opens an account page where the current one is shown. */
export function useAccountPush(): AccountPush {
  const host = useContext(AccountHost);
  return useMemo(() => (name, args) => void appNavigation().push(name, args, host ? { under: host } : undefined), [host]);
}
