// The privacy policy, pushed without a route name by the consent page and the about page.
import { Controller, put } from '../../core/registry';
import type { PageBuilder } from '../../core/navigator';
import { AgreementDocument } from './AgreementDocument';

export class PrivacyPolicyController extends Controller {
  static readonly controllerName = 'PrivacyPolicyController';
}

export const PRIVACY_POLICY_ASSET = 'assets/PrivacyPolicy.html';

const PrivacyPolicyPage: PageBuilder = () => {
  put(PrivacyPolicyController, () => new PrivacyPolicyController());
  return <AgreementDocument title="隐私政策" asset={PRIVACY_POLICY_ASSET} />;
};

export default PrivacyPolicyPage;
