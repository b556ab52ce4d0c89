import { trackClick } from '@/core/analytics';
import { useController, useControllerState } from '@/core/state';
import { h, sp, useIsWideScreen, w } from '@/shell';
import { preCheckDepositBlocToken } from '../controllers';
import { DEPOSIT_SUBMIT_SCREEN, useDepositResultListener } from '../dialogs/depositOutcomes';

/**
 * "提交": runs the form's submit action and shows how the submission ended.
 * It is never disabled; deposits under maintenance only change its colours.
 */
export function DepositSubmitButton({ onSubmit }: { onSubmit: () => void }) {
  const wide = useIsWideScreen();
  const preCheck = useControllerState(useController(preCheckDepositBlocToken));
  useDepositResultListener(onSubmit);
  const maintenance = preCheck.kind === 'DepositUnderMaintenance';
  const press = () => {
    trackClick('提交', 'submit_event', DEPOSIT_SUBMIT_SCREEN);
    onSubmit();
  };
  return (
    <div style={{ display: 'flex', justifyContent: wide ? 'flex-start' : 'center' }}>
      <button
        type="button"
        data-testid="deposit-submit"
        onClick={press}
        style={
          wide
            ? { width: 295, height: 50, border: 'none', borderRadius: 26, background: 'var(--app-color-accent)', color: '#000000', fontSize: 16, cursor: 'pointer' }
            : {
                width: w(240),
                height: h(44),
                border: 'none',
                borderRadius: 26,
                background: maintenance ? 'var(--adm-color-light)' : 'var(--adm-color-primary)',
                color: maintenance ? '#FFFFFF' : '#000000',
                fontSize: sp(16),
                cursor: 'pointer',
              }
        }
      >
        提交
      </button>
    </div>
  );
}
