import { openDialog, sp, w, type DialogHandle } from '@/shell';
import { contactCustomerServiceFromNotice } from './contactFromNotice';
import { exitApp } from './exitApp';
import { BlinkAnimation, NoticeButton, NoticeCard, NoticeCloseIcon } from './parts';

export const CONSENT_TEXT = '网路遇到问题，同意客服提取设备相关资讯';

/** "错误代码 : CODE - DETAIL"; no " - " without a detail. */
export function connectionProblemText(errorCode: string, detail?: string): string {
  const suffix = detail !== undefined && detail !== '' ? ` - ${detail}` : '';
  return `出现错误，请重试或联系客服人员\n错误代码 : ${errorCode}${suffix}`;
}

export interface ConnectionProblemView {
  errorCode: string;
  detail?: string;
  /** "重新连接". */
  retry: () => void;
}

function ConnectionProblemBody({ view, close }: { view: ConnectionProblemView; close: () => void }) {
  return (
    <NoticeCard testId="connection-problem-dialog" label="网络错误">
      <NoticeCloseIcon onPress={() => void exitApp()} />
      <img src="/assets/images/internet/internet_problem_banner.png" alt="" style={{ width: '100%', display: 'block' }} />
      <p data-testid="connection-problem-text" style={{ whiteSpace: 'pre-line', fontSize: sp(14), margin: `${w(14)} ${w(16)}` }}>
        {connectionProblemText(view.errorCode, view.detail)}
      </p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(12) }}>
        <div style={{ position: 'relative' }}>
          <NoticeButton
            label="重新连接"
            eventName="retry_event"
            onPress={() => {
              close();
              view.retry();
            }}
          />
          <BlinkAnimation size={150} />
        </div>
        <NoticeButton
          label="联系客服"
          kind="neutral"
          eventName="icon_contact_agent_event"
          onPress={() => contactCustomerServiceFromNotice({ note: CONSENT_TEXT })}
        />
      </div>
    </NoticeCard>
  );
}

/** The connection-problem dialog; a tap outside does not close it. */
export function showConnectionProblemDialog(view: ConnectionProblemView): DialogHandle {
  return openDialog({ dismissible: false, render: (close) => <ConnectionProblemBody view={view} close={close} /> });
}
