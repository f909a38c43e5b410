// "/AboutPage", "关于我们": the logo, the name and version, the two agreement documents and the site's
// registration number.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ensureAppVersion } from '../../core/http/headers';
import { type PageBuilder, toPage } from '../../core/navigator';
import { Controller, put } from '../../core/registry';
import { settings } from '../../core/settings';
import { assetUrl } from '../../ui/assets';
import { TitleBar } from '../../ui/TitleBar';
import PrivacyPolicyPage from '../agreement/PrivacyPolicyPage';
import UserAgreementPage from '../agreement/UserAgreementPage';
import './settings.css';

export const ABOUT_LOGO = 'assets/qirlogo_s.png';

/**
 * Reads the app version once at start and keeps it as observable text for the page.
 */
export class AboutController extends Controller {
  static readonly controllerName = 'AboutController';

  version = '';

  /**
   * The reader can be replaced, which lets a test decide when the version arrives; the page passes
   * nothing and gets ensureAppVersion.
   */
  constructor(private readonly readVersion: () => Promise<string> = ensureAppVersion) {
    super();
    // The second type argument names setVersion because it is private, and MobX's typing would
    // otherwise reject it as a key.
    makeObservable<AboutController, 'setVersion'>(this, { version: observable, setVersion: action });
  }

  /**
   * Does not wait for the answer, so the page can draw at once. A failed read is only logged and
   * leaves the version empty.
   */
  override onInit(): void {
    this.readVersion().then(
      (v) => this.setVersion(v),
      (e: unknown) => console.log('版本读取失败:', e instanceof Error ? e.message : String(e)),
    );
  }

  /**
   * A separate action because the promise answers later, outside any action that was running when
   * the read began.
   */
  private setVersion(v: string): void {
    this.version = v;
  }
}

/**
 * An observer, since the version may arrive after the first draw: the line shows just "V" until
 * then, and "V1.2.3" once the answer is 1.2.3. The two agreements are opened by component through
 * toPage, not by a route name.
 */
const AboutBody = observer(function AboutBody({ c }: { c: AboutController }) {
  return (
    <div className="lx-page-column lx-set-page" data-page="about">
      <TitleBar title="关于我们" />
      <div className="lx-set-list">
        <div className="lx-about-head">
          <img src={assetUrl(ABOUT_LOGO)} alt="" width={72} height={72} />
          <div className="lx-about-name">澜星网</div>
          <div className="lx-about-version" data-about-version="">
            V{c.version}
          </div>
        </div>
        <button type="button" className="lx-set-row" onClick={() => void toPage(UserAgreementPage)}>
          <span className="lx-set-row-title">用户协议</span>
          <span className="lx-set-arrow" />
        </button>
        <button type="button" className="lx-set-row" onClick={() => void toPage(PrivacyPolicyPage)}>
          <span className="lx-set-row-title">隐私协议</span>
          <span className="lx-set-arrow" />
        </button>
        <div className="lx-about-reg" data-about-registration="">
          {settings.siteRegistration}
        </div>
      </div>
    </div>
  );
});

const AboutPage: PageBuilder = () => {
  const c = put(AboutController, () => new AboutController());
  return <AboutBody c={c} />;
};

export default AboutPage;
