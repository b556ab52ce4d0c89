import { useCallback, useState } from 'react';
import { useController } from '@/core/state';
import { depositSubmitControllerToken } from '../controllers';

/**
 * The amount text of a form. Every change reaches the submission controller,
 * which drops the chosen promotion: the coupon picker works out anew what applies.
 */
export function useDepositAmount(): readonly [string, (text: string) => void] {
  const controller = useController(depositSubmitControllerToken);
  const [amount, setAmount] = useState('');
  const change = useCallback(
    (text: string) => {
      setAmount(text);
      void controller.add({ type: 'DepositAmountChanged', amountText: text });
      void controller.add({ type: 'DepositPromotionCleared' });
    },
    [controller],
  );
  return [amount, change] as const;
}
