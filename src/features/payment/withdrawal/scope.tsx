import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useScreenController, ValueHolder } from '@/core/state';
import { CancelWithdrawalController, WithdrawalFormController, WithdrawalLimitController } from './WithdrawalFormController';

/** The picked withdrawal method, as its tile and the header panel show it. */
export interface SelectedWithdrawalMethod {
  readonly paymentOptionType: number;
  readonly description: string;
  readonly displayName: string;
}

export const NO_WITHDRAWAL_METHOD: SelectedWithdrawalMethod = Object.freeze({ paymentOptionType: 0, description: '', displayName: '' });

/** The controllers of one withdrawal page, built with the page (or the wallet screen) and closed with it. */
export interface WithdrawalControllers {
  readonly form: WithdrawalFormController;
  readonly limit: WithdrawalLimitController;
  readonly cancel: CancelWithdrawalController;
}

const WithdrawalScope = createContext<WithdrawalControllers | null>(null);

function useOwnedControllers(): WithdrawalControllers {
  const form = useScreenController(() => new WithdrawalFormController());
  const limit = useScreenController(() => new WithdrawalLimitController());
  const cancel = useScreenController(() => new CancelWithdrawalController());
  return useMemo(() => ({ form, limit, cancel }), [form, limit, cancel]);
}

/** Gives its subtree one set of withdrawal controllers (the wallet screen hosts it above its tabs). */
export function WithdrawalScopeProvider({ children }: { children: ReactNode }) {
  const owned = useOwnedControllers();
  return <WithdrawalScope.Provider value={owned}>{children}</WithdrawalScope.Provider>;
}

/** The nearest withdrawal controllers; throws outside a scope. */
export function useWithdrawalControllers(): WithdrawalControllers {
  const scope = useContext(WithdrawalScope);
  if (!scope) throw new Error('useWithdrawalControllers: no WithdrawalScopeProvider above this component');
  return scope;
}

/** A scope of its own unless one is given from above. */
export function EnsureWithdrawalScope({ children }: { children: ReactNode }) {
  const outer = useContext(WithdrawalScope);
  if (outer) return <>{children}</>;
  return <WithdrawalScopeProvider>{children}</WithdrawalScopeProvider>;
}

/** A holder for the picked method, fresh for every content view. */
export const newSelectedMethodHolder = () => new ValueHolder<SelectedWithdrawalMethod>(NO_WITHDRAWAL_METHOD);
