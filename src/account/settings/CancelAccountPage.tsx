// "注销账号", pushed without a route name from the settings page: the phone, the password, the SMS
// code with its send button, and the "确定" row that asks for a last confirmation.
import { observer } from 'mobx-react-lite';
import type { RouteInstance } from '../../core/navigator';
import { put } from '../../core/registry';
import { buildCommonButton } from '../../ui/buttons';
import { TitleBar } from '../../ui/TitleBar';
import { COUNTDOWN_IDLE, CancelAccountController } from './CancelAccountController';
import './settings.css';

const SEND_BUTTON_RED = '#EB464D';

const CancelAccountBody = observer(function CancelAccountBody({ c }: { c: CancelAccountController }) {
  const idle = c.countdown === COUNTDOWN_IDLE;
  const onConfirm = () => {
    // The keyboard closes before the confirmation opens.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void c.confirmCancelAccount();
  };
  return (
    <div className="lx-page-column lx-set-page" data-page="cancel-account">
      <TitleBar title="注销账号" />
      <div className="lx-set-list">
        <label className="lx-cancel-row">
          <span className="lx-cancel-label">手机号：</span>
          <input type="text" readOnly value={c.phoneText} placeholder="请输入手机号" aria-label="手机号" />
        </label>
        <label className="lx-cancel-row">
          <span className="lx-cancel-label">密码：</span>
          <input
            type="password"
            value={c.passwordController}
            placeholder="请输入密码"
            aria-label="密码"
            autoComplete="current-password"
            onChange={(e) => c.setPassword(e.target.value)}
          />
        </label>
        <label className="lx-cancel-row">
          <span className="lx-cancel-label">验证码：</span>
          <input
            type="text"
            inputMode="numeric"
            value={c.codeController}
            placeholder="请输入验证码..."
            aria-label="验证码"
            autoComplete="one-time-code"
            onChange={(e) => c.setCode(e.target.value)}
          />
          <span data-testid="cancel-send">
            {buildCommonButton(idle ? '获取验证码' : `${c.countdown}秒后可发送`, idle ? () => void c.onCancelSendCodeTap() : undefined, 4, 30, 90, {
              gradientEdge: false,
              bold: false,
              fontSize: 13,
              backgroundColor: SEND_BUTTON_RED,
            })}
          </span>
        </label>
        <div className="lx-cancel-note">*为保证您属于当前账号持有者，请验证以上信息</div>
        <button type="button" className="lx-cancel-confirm" onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
});

/** The page; `settingsKey` is the settings page that opened it (it closes too after a deletion). */
export function buildCancelAccountPage(route: RouteInstance, settingsKey: string) {
  const c = put(CancelAccountController, () => new CancelAccountController(route.key, settingsKey));
  return <CancelAccountBody c={c} />;
}
