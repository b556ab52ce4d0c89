import { createContext, useContext, type ReactNode } from 'react';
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

/** Each controller is made when a page of the scope first asks for it, and closed with the scope. */
class OwnedControllers implements WithdrawalControllers {
  private made: { form?: WithdrawalFormController; limit?: WithdrawalLimitController; cancel?: CancelWithdrawalController } = {};

  get form(): WithdrawalFormController {
    return (this.made.form ??= new WithdrawalFormController());
  }

  get limit(): WithdrawalLimitController {
    return (this.made.limit ??= new WithdrawalLimitController());
  }

  get cancel(): CancelWithdrawalController {
    return (this.made.cancel ??= new CancelWithdrawalController());
  }

  close(): void {
    for (const controller of Object.values(this.made)) controller.close();
  }
}

function useOwnedControllers(): WithdrawalControllers {
  return useScreenController(() => new OwnedControllers());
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
