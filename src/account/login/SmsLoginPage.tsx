// The SMS login form of the account page, with the agreement row near the bottom.
import { observer } from 'mobx-react-lite';
import { toNamed, toPage } from '../../core/navigator';
import { useRouteController } from '../../core/navigatorView';
import { PrimaryButton } from '../../ui/buttons';
import { LoginCheckBox } from '../../matches/lists/small/LoginCheckBox';
import PrivacyPolicyPage from '../agreement/PrivacyPolicyPage';
import UserAgreementPage from '../agreement/UserAgreementPage';
import { AccountFormFrame, FORM_SIDE } from './AccountFormLayout';
import { PhoneFieldController, SmsCodeFieldController } from './fieldControllers';
import { LOGIN_MODE_PASSWORD, NEW_USER_ROUTE, SmsLoginController } from './loginControllers';
import type { LoginFormProps } from './PasswordLoginPage';
import { PhoneField } from './PhoneField';
import { SmsCodeField } from './SmsCodeField';

const THEME = '#EB464D';

/**
 * Passed as the frame's footer, which stands after a growing spacer: the row sits at the bottom of
 * a tall screen and scrolls with the form on a short one.
 */
const AgreementRow = observer(function AgreementRow({ controller }: { controller: SmsLoginController }) {
  // Builds a document title inside the sentence, so both titles share one style and one click
  // rule.
  const link = (title: string, open: () => void) => (
    <span
      role="link"
      tabIndex={0}
      style={{ color: THEME, cursor: 'pointer' }}
      onClick={(e) => {
        // The titles open their documents; only the rest of the row ticks the box.
        e.stopPropagation();
        open();
      }}
    >
      {title}
    </span>
  );
  // A tap anywhere else in the row, text included, toggles the acceptance; LoginCheckBox only
  // draws it. submitSmsLogin sends nothing until it is on.
  return (
    <div
      data-testid="agreement-row"
      onClick={() => controller.toggleAgreement()}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, padding: '12px 16px calc(24px + env(safe-area-inset-bottom, 0px))', fontSize: 12, color: '#666666', cursor: 'pointer' }}
    >
      <LoginCheckBox value={controller.agreementAccepted} />
      <span>
        我已阅读并同意{link('《用户协议》', () => void toPage(UserAgreementPage))}和{link('《隐私协议》', () => void toPage(PrivacyPolicyPage))}
      </span>
    </div>
  );
});

export const SmsLoginPage = observer(function SmsLoginPage({ onModeChange, closePage }: LoginFormProps) {
  // The phone controller is the untagged one the password form uses too, so the number survives a
  // change of mode.
  const phone = useRouteController(PhoneFieldController, () => new PhoneFieldController());
  // Without a tag the code is requested with transType 1; the reset page's tag would give 2.
  const code = useRouteController(SmsCodeFieldController, () => new SmsCodeFieldController());
  // Created last because its factory captures both field controllers. openNewUserSetup is called
  // only after a login that succeeded with a phone the service reported as new, so opening the
  // route is left to this page and the decision to the controller.
  const controller = useRouteController(
    SmsLoginController,
    () => new SmsLoginController(phone, code, { closePage, openNewUserSetup: () => void toNamed(NEW_USER_ROUTE) }),
  );
  // Each tap on the idle send button also asks whether the phone is registered. The answer is kept
  // in the controller until the login, where it decides about the setup page, so the check can run
  // while the user waits for the code.
  return (
    <AccountFormFrame footer={<AgreementRow controller={controller} />}>
      <PhoneField note="*未注册手机号，自动注册" />
      <SmsCodeField onSent={() => void controller.checkPhoneRegistered()} />
      <div style={{ padding: `8px ${FORM_SIDE}px 0` }}>
        <PrimaryButton label="登录" busy={controller.busy} onTap={() => void controller.submitSmsLogin()} />
      </div>
      <div style={{ padding: `0 ${FORM_SIDE}px` }}>
        <button type="button" className="lx-account-text-button" onClick={() => onModeChange(LOGIN_MODE_PASSWORD)}>
          账号密码登录
        </button>
      </div>
    </AccountFormFrame>
  );
});
