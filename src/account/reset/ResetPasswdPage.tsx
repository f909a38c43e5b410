// "/ResetPasswdPage": the first step of the password reset, the phone and an SMS code (sent with the
// reset's purpose); "下一步" hands both to the second step.
import { observer } from 'mobx-react-lite';
import { isTopRoute, removeRoute, toNamed, type PageBuilder } from '../../core/navigator';
import { put } from '../../core/registry';
import { PrimaryButton } from '../../ui/buttons';
import { AccountFormFrame, FORM_SIDE } from '../login/AccountFormLayout';
import { PhoneFieldController, RESET_TAG, SmsCodeFieldController } from '../login/fieldControllers';
import { PhoneField } from '../login/PhoneField';
import { SmsCodeField } from '../login/SmsCodeField';
import { FormBackBar, FormPage } from './formParts';
import { RESET_SECOND_ROUTE, ResetPasswdController } from './resetControllers';

export { ResetPasswdController };

export const ResetPasswdPage = observer(function ResetPasswdPage({ controller, routeKey }: { controller: ResetPasswdController; routeKey: string }) {
  return (
    <FormPage name="ResetPasswdPage" bar={<FormBackBar title="忘记密码" onBack={() => void removeRoute(routeKey)} />}>
      <AccountFormFrame>
        <PhoneField label="请输入您的手机号，用来重置密码" tag={RESET_TAG} />
        <SmsCodeField tag={RESET_TAG} />
        <div style={{ padding: `8px ${FORM_SIDE}px 0` }}>
          <PrimaryButton label="下一步" onTap={() => controller.submitResetStep1(routeKey)} />
        </div>
      </AccountFormFrame>
    </FormPage>
  );
});

const buildResetPasswdPage: PageBuilder = (route) => {
  // The fields' controllers live with this page; the code's countdown stops when it closes.
  const phone = put(PhoneFieldController, () => new PhoneFieldController(), { tag: RESET_TAG });
  const code = put(SmsCodeFieldController, () => new SmsCodeFieldController(RESET_TAG), { tag: RESET_TAG });
  const controller = put(
    ResetPasswdController,
    () =>
      new ResetPasswdController(
        phone,
        code,
        (args) => void toNamed(RESET_SECOND_ROUTE, { arguments: args }),
        () => isTopRoute(route.key),
      ),
  );
  return <ResetPasswdPage controller={controller} routeKey={route.key} />;
};

export default buildResetPasswdPage;
