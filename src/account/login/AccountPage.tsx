// "/AccountPage": the app's one login screen, a full-screen dialog with the SMS login (where it always
// opens) and the password login; a successful login closes it.
import { observer } from 'mobx-react-lite';
import { removeRoute, type PageBuilder } from '../../core/navigator';
import { put } from '../../core/registry';
import { assetUrl } from '../../ui/assets';
import { TITLE_BAR_HEIGHT } from '../../ui/TitleBar';
import { ACCOUNT_ASSET } from './accountAssets';
import { AccountPageController, LOGIN_MODE_PASSWORD, LOGIN_MODE_SMS } from './loginControllers';
import { PasswordLoginPage } from './PasswordLoginPage';
import { SmsLoginPage } from './SmsLoginPage';

export { AccountPageController };

/**
 * The controller's loginMode picks the form, and both forms get onModeChange, which writes the
 * mode back; observer then renders the other one. A mode that is neither constant renders no form
 * and leaves just the close button.
 */
export const AccountPage = observer(function AccountPage({ controller, closePage }: { controller: AccountPageController; closePage: () => void }) {
  const onModeChange = (mode: number) => controller.setLoginMode(mode);
  const mode = controller.loginMode;
  // The close button's strip comes after the form, so it lies on top of it. The strip lets pointer
  // events through and the button alone takes them back; without that, the strip would swallow
  // taps meant for whatever scrolls under it.
  return (
    <div data-page="AccountPage" data-login-mode={mode} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {mode === LOGIN_MODE_SMS ? (
        <SmsLoginPage onModeChange={onModeChange} closePage={closePage} />
      ) : mode === LOGIN_MODE_PASSWORD ? (
        <PasswordLoginPage onModeChange={onModeChange} closePage={closePage} />
      ) : null}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: `calc(${TITLE_BAR_HEIGHT}px + env(safe-area-inset-top, 0px))`, pointerEvents: 'none' }}>
        <button
          type="button"
          aria-label="关闭"
          onClick={closePage}
          style={{ position: 'absolute', left: 12, bottom: 12, width: 28, height: 28, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', pointerEvents: 'auto' }}
        >
          <img src={assetUrl(ACCOUNT_ASSET.close)} alt="" width={28} height={28} />
        </button>
      </div>
    </div>
  );
});

/**
 * Closing removes the route by its own key, so closePage keeps pointing at this login screen even
 * when another page, such as the password reset, has been opened since.
 */
const buildAccountPage: PageBuilder = (route) => {
  const controller = put(AccountPageController, () => new AccountPageController());
  return <AccountPage controller={controller} closePage={() => void removeRoute(route.key)} />;
};

export default buildAccountPage;
