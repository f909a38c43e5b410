// The user agreement, pushed without a route name by the consent page and the about page.
import { Controller, put } from '../../core/registry';
import type { PageBuilder } from '../../core/navigator';
import { AgreementDocument } from './AgreementDocument';

export class UserAgreementController extends Controller {
  static readonly controllerName = 'UserAgreementController';
}

export const USER_AGREEMENT_ASSET = 'assets/UserAgreement.html';

const UserAgreementPage: PageBuilder = () => {
  put(UserAgreementController, () => new UserAgreementController());
  return <AgreementDocument title="用户协议" asset={USER_AGREEMENT_ASSET} />;
};

export default UserAgreementPage;
