// "/InfoPage" ("个人信息"): the member's avatar, account, nickname and introduction, and the way to a new
// password. The avatar and the introduction follow the mine tab; phone and nickname are read once.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type PageBuilder, toPage } from '../../core/navigator';
import { find, put } from '../../core/registry';
import { assetUrl } from '../../ui/assets';
import { NetImage } from '../../ui/NetImage';
import { TitleBar } from '../../ui/TitleBar';
import { MineController } from '../mine/MineController';
import { maskPhone } from '../settings/CancelAccountController';
import { openAvatarSourceSheet } from './avatarChange';
import { InfoController } from './InfoController';
import { IntroductionEditor, NicknameEditor, PasswordEditor } from './infoEditors';
import './info.css';

const ARROW = 'assets/qirarrow2.png';
const DEFAULT_HEAD = 'assets/qir_head_default.png';

const Arrow = () => <img className="lx-info-row-arrow" src={assetUrl(ARROW)} alt="" />;
/**
 * Stands in both while the avatar loads and when it fails. It fills its parent, so the picture
 * keeps the same box in either case.
 */
const DefaultHead = () => <img src={assetUrl(DEFAULT_HEAD)} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />;

/**
 * An observer of its own, so a new profile redraws this span without the page around it. The
 * address is taken as unknown and checked, and anything but a string is passed on as null.
 */
const AvatarValue = observer(function AvatarValue({ mine }: { mine: MineController | null }) {
  const avatar: unknown = mine?.profile.data?.avatar;
  return (
    <span className="lx-info-avatar" data-info-avatar="">
      <NetImage url={typeof avatar === 'string' ? avatar : null} width="100%" height="100%" errorImage={<DefaultHead />} placeholder={<DefaultHead />} />
    </span>
  );
});

/**
 * Reads the summary inside its own observer. Saving in the introduction editor puts a new summary
 * into the mine tab, and this row shows the new text while the page stays open. A value that is
 * not a string is shown as empty.
 */
const IntroductionValue = observer(function IntroductionValue({ mine }: { mine: MineController | null }) {
  const intro: unknown = mine?.summary.data?.introduction;
  return (
    <span className="lx-info-row-value" data-info-value="个人简介">
      {typeof intro === 'string' ? intro : ''}
    </span>
  );
});

/**
 * Not an observer itself: values read directly in this body do not follow later changes, so
 * whatever has to stay current belongs in an observer child such as AvatarValue.
 */
function InfoBody({ c }: { c: InfoController }) {
  // May be null when no mine tab is registered, which is why the reads below use optional chaining
  // and the children accept null.
  const mine = find(MineController);
  // Taken when the page is built: a change shows here the next time the page opens.
  const [built] = useState(() => ({ phone: maskPhone(mine?.profile.data?.phone), nickname: mine?.profile.data?.nickname ?? '' }));
  // The three editors receive the same controller, so they share its single busy flag: while one
  // save is running, another is ignored. The account row is a plain div because it leads nowhere.
  return (
    <div className="lx-page-column lx-info-page" data-page="InfoPage">
      <TitleBar title="个人信息" />
      <div className="lx-info-list">
        <button type="button" className="lx-info-row" data-info-row="头像" onClick={() => void openAvatarSourceSheet()}>
          <span className="lx-info-row-label">头像</span>
          <AvatarValue mine={mine} />
          <Arrow />
        </button>
        <div className="lx-info-row" data-info-row="账号" data-static="">
          <span className="lx-info-row-label">账号</span>
          <span className="lx-info-row-value">{built.phone}</span>
        </div>
        <button type="button" className="lx-info-row" data-info-row="昵称" onClick={() => void toPage(() => <NicknameEditor c={c} />)}>
          <span className="lx-info-row-label">昵称</span>
          <span className="lx-info-row-value" data-info-value="昵称">{built.nickname}</span>
          <Arrow />
        </button>
        <button type="button" className="lx-info-row" data-info-row="个人简介" onClick={() => void toPage(() => <IntroductionEditor c={c} />)}>
          <span className="lx-info-row-label">个人简介</span>
          <IntroductionValue mine={mine} />
          <Arrow />
        </button>
        <button type="button" className="lx-info-row" data-info-row="修改密码" onClick={() => void toPage(() => <PasswordEditor c={c} />)}>
          <span className="lx-info-row-label">修改密码</span>
          <span className="lx-info-row-value" />
          <Arrow />
        </button>
      </div>
    </div>
  );
}

/**
 * The controller is registered before the body is drawn, and that is when it copies nickname and
 * introduction from the mine tab. It is then handed down as a prop, so the editors work on this
 * same instance.
 */
const InfoPage: PageBuilder = () => {
  const c = put(InfoController, () => new InfoController());
  return <InfoBody c={c} />;
};

export default InfoPage;
