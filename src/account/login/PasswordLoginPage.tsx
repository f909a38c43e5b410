// The password login form of the account page.
import { observer } from 'mobx-react-lite';
import { toNamed } from '../../core/navigator';
import { useRouteController } from '../../core/navigatorView';
import { PrimaryButton } from '../../ui/buttons';
import { LoginCheckBox } from '../../matches/lists/small/LoginCheckBox';
import { AccountFormFrame, FORM_SIDE } from './AccountFormLayout';
import { PasswordFieldController, PhoneFieldController } from './fieldControllers';
import { LOGIN_MODE_SMS, PasswordLoginController, RESET_PASSWORD_ROUTE } from './loginControllers';
import { PasswordField } from './PasswordField';
import { PhoneField } from './PhoneField';

/**
 * SmsLoginPage takes these same props, so a change here reaches both forms.
 */
export interface LoginFormProps {
  /**
   * Expects one of the LOGIN_MODE constants; with another number AccountPage would show no form.
   */
  onModeChange: (mode: number) => void;
  /**
   * Handed on to the login controller, which calls it after a successful login and not after a
   * failed one.
   */
  closePage: () => void;
}

export const PasswordLoginPage = observer(function PasswordLoginPage({ onModeChange, closePage }: LoginFormProps) {
  // The two field controllers are fetched before the login controller because its factory captures
  // them. PhoneField and PasswordField below make the same untagged lookups, so inputs and login
  // work on the same field state.
  const phone = useRouteController(PhoneFieldController, () => new PhoneFieldController());
  const password = useRouteController(PasswordFieldController, () => new PasswordFieldController());
  const controller = useRouteController(PasswordLoginController, () => new PasswordLoginController(phone, password, { closePage }));
  // The whole row is the tap target; LoginCheckBox is given just the value to draw. The row is
  // passed to PasswordField as trailing content and so stands right under the password input.
  const remember = (
    <div role="button" tabIndex={0} data-testid="remember-password" onClick={() => controller.toggleRememberPassword()} style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}>
      <LoginCheckBox value={controller.rememberPassword} />
      <span style={{ fontSize: 12, color: '#353032' }}>记住密码</span>
    </div>
  );
  // The button shows the controller's busy state, and a second tap while a login is pending sends
  // no second request. The SMS link changes the mode inside this page, while the reset link opens
  // another route on top.
  return (
    <AccountFormFrame>
      <PhoneField />
      <PasswordField trailing={remember} />
      <div style={{ padding: `8px ${FORM_SIDE}px 0` }}>
        <PrimaryButton label="登录" busy={controller.busy} onTap={() => void controller.submitPasswordLogin()} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${FORM_SIDE}px` }}>
        <button type="button" className="lx-account-text-button" onClick={() => onModeChange(LOGIN_MODE_SMS)}>
          验证码登录
        </button>
        <button type="button" className="lx-account-text-button" onClick={() => void toNamed(RESET_PASSWORD_ROUTE)}>
          忘记密码
        </button>
      </div>
    </AccountFormFrame>
  );
});
