// "/NewUserSettingPage": a full-screen dialog after a phone's first SMS login; the new member picks a
// nickname and a login password.
import { observer } from 'mobx-react-lite';
import { removeRoute, type PageBuilder } from '../../core/navigator';
import { put } from '../../core/registry';
import { PrimaryButton } from '../../ui/buttons';
import { AccountFormFrame, FORM_SIDE } from '../login/AccountFormLayout';
import { FormCloseBar, FormPage, NewPasswordInput, NicknameInput } from './formParts';
import { NewUserSettingController } from './resetControllers';

/**
 * Draws the nickname and password form and leaves its values, busy state and submission to a
 * controller held in the registry. The builder creates one close function and hands it to both the
 * page's close bar and the controller, so either can end the dialog.
 */
export { NewUserSettingController };

/**
 * The component keeps no state of its own: it observes the controller, so toggling the password's
 * visibility or a change of the busy flag redraws the form.
 */
export const NewUserSettingPage = observer(function NewUserSettingPage({ controller, closePage }: { controller: NewUserSettingController; closePage: () => void }) {
  return (
    <FormPage name="NewUserSettingPage" bar={<FormCloseBar title="用户设置" onClose={closePage} />}>
      <AccountFormFrame>
        <NicknameInput field={controller.nicknameController} />
        <NewPasswordInput field={controller.passwordController} label="输入密码" obscured={controller.obscured} onToggleObscured={() => controller.toggleObscured()} />
        <div style={{ padding: `8px ${FORM_SIDE}px 0` }}>
          {/* The button takes the focus away first, so the keyboard closes. */}
          <PrimaryButton label="完成" busy={controller.busy} onTap={() => void controller.submitNewUserSetting()} />
        </div>
      </AccountFormFrame>
    </FormPage>
  );
});

const buildNewUserSettingPage: PageBuilder = (route) => {
  // Removing by this route's own key takes away this dialog and not whichever route happens to be
  // on top.
  const closePage = () => void removeRoute(route.key);
  // The factory runs only when no such controller is registered; a reused one keeps the close
  // function it was built with.
  const controller = put(NewUserSettingController, () => new NewUserSettingController({ closePage }));
  return <NewUserSettingPage controller={controller} closePage={closePage} />;
};

export default buildNewUserSettingPage;
