// "/SettingPage": clearing the cached files, the way to the account cancellation, and the logout. The
// last two only for a member who was logged in when the page opened.
import { observer } from 'mobx-react-lite';
import { type PageBuilder, toPage } from '../../core/navigator';
import { put } from '../../core/registry';
import { TitleBar } from '../../ui/TitleBar';
import { buildCancelAccountPage } from './CancelAccountPage';
import { SettingController } from './SettingController';
import './settings.css';

/**
 * As an observer it redraws when a finished measurement replaces the initial size text, the one
 * observable it reads. `loggedIn` is a plain field, so a change of login does not by itself redraw
 * the two member rows.
 */
const SettingBody = observer(function SettingBody({ c, routeKey }: { c: SettingController; routeKey: string }) {
  // Passes on this page's own route key, since the cancellation page's route `r` carries only its
  // own; after an accepted deletion the controller removes both pages by key.
  const openCancellation = () => void toPage((r) => buildCancelAccountPage(r, routeKey));
  return (
    <div className="lx-page-column lx-set-page" data-page="settings">
      <TitleBar title="设置" />
      <div className="lx-set-list">
        <button type="button" className="lx-set-row" data-set-row="清除缓存" onClick={() => void c.onClearCacheTap()}>
          <span className="lx-set-row-title">清除缓存</span>
          <span className="lx-set-row-value" data-cache-size="">
            当前已使用{c.cacheSizeText}
          </span>
          <span className="lx-set-arrow" />
        </button>
        {c.loggedIn && (
          <button type="button" className="lx-set-row" data-set-row="注销账号" onClick={openCancellation}>
            <span className="lx-set-row-title">注销账号</span>
            <span className="lx-set-arrow" />
          </button>
        )}
        {c.loggedIn && (
          <button type="button" className="lx-set-row lx-set-row-center" data-set-row="退出登录" onClick={() => void c.openLogoutDialog()}>
            退出登录
          </button>
        )}
      </div>
    </div>
  );
});

const SettingPage: PageBuilder = (route) => {
  // The factory runs the constructor, which reads the session, so the login has to be settled
  // before this page is built.
  const c = put(SettingController, () => new SettingController());
  return <SettingBody c={c} routeKey={route.key} />;
};

export default SettingPage;
