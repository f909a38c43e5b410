// "/ResetPasswd2Page": the new password, twice; "确定" resets it and returns to the login form.
import { observer } from 'mobx-react-lite';
import { removeRoute, type PageBuilder } from '../../core/navigator';
import { put } from '../../core/registry';
import { PrimaryButton } from '../../ui/buttons';
import { AccountFormFrame, FORM_SIDE } from '../login/AccountFormLayout';
import { FormBackBar, FormPage, NewPasswordInput } from './formParts';
import { ResetPasswd2Controller } from './resetControllers';

export { ResetPasswd2Controller };

/**
 * Holds no state of its own: observer redraws it when the controller's obscured or busy flag
 * changes. Both inputs get the same flag and the same toggle, so either eye switches both.
 */
export const ResetPasswd2Page = observer(function ResetPasswd2Page({ controller, routeKey }: { controller: ResetPasswd2Controller; routeKey: string }) {
  const toggle = () => controller.toggleObscured();
  return (
    <FormPage name="ResetPasswd2Page" bar={<FormBackBar title="重置密码" onBack={() => void removeRoute(routeKey)} />}>
      <AccountFormFrame>
        <NewPasswordInput field={controller.passwordController} label="输入密码" obscured={controller.obscured} onToggleObscured={toggle} />
        <NewPasswordInput field={controller.repeatController} label="再次输入密码" obscured={controller.obscured} onToggleObscured={toggle} />
        <div style={{ padding: `8px ${FORM_SIDE}px 0` }}>
          <PrimaryButton label="确定" busy={controller.busy} onTap={() => void controller.submitResetPassword()} />
        </div>
      </AccountFormFrame>
    </FormPage>
  );
});

const buildResetPasswd2Page: PageBuilder = (route) => {
  // The route's arguments go in as they came; the controller reads them in onInit and takes
  // anything missing as empty text, so the page still opens without them. No newClient is given,
  // so the request goes through the default ApiClient.
  const controller = put(
    ResetPasswd2Controller,
    () =>
      new ResetPasswd2Controller(route.arguments, {
        // Both reset pages by their own entries, so a late reply never closes another page.
        closePages: (firstPageKey) => {
          removeRoute(route.key);
          // The key is empty when the page was opened without its arguments; then only this page
          // is removed.
          if (firstPageKey !== '') removeRoute(firstPageKey);
        },
      }),
  );
  return <ResetPasswd2Page controller={controller} routeKey={route.key} />;
};

export default buildResetPasswd2Page;
