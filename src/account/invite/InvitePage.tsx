// "/InvitePage", "邀请好友": the running strip of rewards, the member's count, the three steps, the
// code to copy, the link to share and the rules in a bottom sheet.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { showBottomSheet, toNamed, type PageBuilder } from '../../core/navigator';
import { useRouteController } from '../../core/navigatorView';
import { copyText } from '../../core/platform/clipboard';
import { shareTextOutcome } from '../../core/platform/share';
import { settings } from '../../core/settings';
import { MarqueeRow } from '../../matches/lists/small/MarqueeRow';
import { assetUrl } from '../../ui/assets';
import { HtmlContent } from '../../ui/sanitizeHtml';
import { TitleBar } from '../../ui/TitleBar';
import { showToast } from '../../ui/toast';
import { InviteController } from './InviteController';
import { invitationCode, invitationLink, rewardTickerText } from './inviteTexts';
import './invite.css';

export const REWARD_DETAIL_ROUTE = '/InviteRewardDetailPage';
export const COPIED_TEXT = '已复制';
const COPY_FAILED_TEXT = '复制失败，请稍后重试';
const SHARE_FAILED_TEXT = '分享失败，请稍后重试';

export const INVITE_ASSET = {
  background: 'assets/ui4/vq_invite_bg_img.png',
  figuresBox: 'assets/ui4/vq_invite_my_invite_img.png',
  figuresTitle: 'assets/ui4/vq_invite_title1.png',
  stepsTitle: 'assets/ui4/vq_invite_title2.png',
  rewardButton: 'assets/ui4/vq_invite_btn.png',
  stepLine: 'assets/vq_invite_line.png',
  copy: 'assets/ui3/inviteimg10.png',
} as const;

/**
 * The array order is the order on screen, and the caption serves as the React key, so captions
 * must differ from each other.
 */
const STEPS = [
  { caption: '分享给好友', picture: 'assets/ui4/vq_invite_step1.png' },
  { caption: '好友下载APP', picture: 'assets/ui4/vq_invite_step2.png' },
  { caption: '好友注册并登录', picture: 'assets/ui4/vq_invite_step3.png' },
] as const;

/**
 * The sheet gets the controller instead of the text, so rules that arrive while it is open still
 * appear. The text is HTML from the service and is therefore drawn by HtmlContent; it stays ""
 * when the rules request failed.
 */
const RulesSheet = observer(function RulesSheet({ c }: { c: InviteController }) {
  return (
    <div className="lx-invite-sheet" data-invite-rules="">
      <div className="lx-invite-sheet-title">邀请规则</div>
      <div className="lx-invite-sheet-divider" />
      <div className="lx-invite-sheet-body">
        <HtmlContent html={c.rulesText} />
      </div>
    </div>
  );
});

/**
 * Before the first successful load, or with no rewards, the strip's container is still drawn but
 * holds no marquee. The index can serve as key because the rows carry no id here and setRewards
 * replaces the whole array instead of editing it.
 */
const RewardTicker = observer(function RewardTicker({ c }: { c: InviteController }) {
  if (c.rewards.length === 0) return <div className="lx-invite-ticker" />;
  return (
    <div className="lx-invite-ticker" data-invite-ticker="">
      <MarqueeRow>
        {c.rewards.map((row, i) => (
          <span key={i} className="lx-invite-ticker-text">
            {rewardTickerText(row)}
          </span>
        ))}
      </MarqueeRow>
    </div>
  );
});

/**
 * The count is "" until the rewards have loaded, then the service's number, or "-" when the reply
 * has none. It is shown as text, so "0" appears like any other count.
 */
const FiguresBox = observer(function FiguresBox({ c }: { c: InviteController }) {
  return (
    <div className="lx-invite-figures" style={{ backgroundImage: `url(${assetUrl(INVITE_ASSET.figuresBox)})` }}>
      <img className="lx-invite-box-title" src={assetUrl(INVITE_ASSET.figuresTitle)} alt="" />
      <div className="lx-invite-figures-row">
        <div className="lx-invite-figures-half">
          <div className="lx-invite-figures-label">您已成功邀请人数(人)</div>
          <div className="lx-invite-count" data-invite-count="">
            {c.inviteCountText}
          </div>
        </div>
        <div className="lx-invite-figures-half">
          <button type="button" className="lx-invite-reward-btn" style={{ backgroundImage: `url(${assetUrl(INVITE_ASSET.rewardButton)})` }} onClick={() => void toNamed(REWARD_DETAIL_ROUTE)}>
            查看获得奖励
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * The code comes from the profile held by the shared MineController, not from a field of this
 * page's controller. It is "-" while there is no promotion code. Copying and sharing both use the
 * value of the current render, so they match the code on the button.
 */
const StepsCard = observer(function StepsCard({ c }: { c: InviteController }) {
  const code = invitationCode(c.mine.profile);
  // A ref instead of state: the change is visible at once to a second tap in the same render, and
  // setting it causes no redraw.
  const sharing = useRef(false);

  // This copies the bare code; the full link is formed only for sharing. copyText's result picks
  // between the two toasts.
  const copyCode = async () => {
    showToast((await copyText(code)) ? COPIED_TEXT : COPY_FAILED_TEXT);
  };
  const invite = async () => {
    // A second tap while the sheet is up would only be refused by the platform.
    if (sharing.current) return;
    // Set before the await, since a second tap can be handled as soon as this function waits for
    // the share to finish.
    sharing.current = true;
    try {
      const outcome = await shareTextOutcome(invitationLink(settings.siteRoot, code));
      // Only a copied link or a failure needs a word to the member; every other outcome ends
      // without a toast.
      if (outcome === 'copied') showToast(COPIED_TEXT);
      else if (outcome === 'failed') showToast(SHARE_FAILED_TEXT);
    } finally {
      // In finally, so that a share that throws also frees the button. Otherwise the early return
      // above would ignore each later tap for as long as the card stays mounted.
      sharing.current = false;
    }
  };

  return (
    <div className="lx-invite-card">
      <img className="lx-invite-box-title" src={assetUrl(INVITE_ASSET.stepsTitle)} alt="" />
      <div className="lx-invite-steps">
        {STEPS.map((s, i) => (
          <div key={s.caption} className="lx-invite-step-slot">
            {i > 0 && <img className="lx-invite-step-line" src={assetUrl(INVITE_ASSET.stepLine)} alt="" />}
            <div className="lx-invite-step">
              <img src={assetUrl(s.picture)} alt="" width={52} height={52} />
              <div className="lx-invite-step-caption">{s.caption}</div>
            </div>
          </div>
        ))}
      </div>
      <button type="button" className="lx-invite-copy" data-invite-copy="" onClick={() => void copyCode()}>
        复制邀请码：<span data-invite-code="">{code}</span>
        <img src={assetUrl(INVITE_ASSET.copy)} alt="" width={16} height={16} />
      </button>
      <button type="button" className="lx-invite-now" onClick={() => void invite()}>
        立即邀请
      </button>
      <div className="lx-invite-note">活动规则最终解释权归「澜星网」所有</div>
    </div>
  );
});

/**
 * The controller is handed on whole, and each child reads the fields it shows. As the children are
 * observers themselves, a new reward list can redraw the strip without going through this
 * component.
 */
const InviteBody = observer(function InviteBody({ c }: { c: InviteController }) {
  const rulesPill = (
    <button type="button" className="lx-invite-rules-pill" onClick={() => void showBottomSheet(() => <RulesSheet c={c} />)}>
      活动规则
    </button>
  );
  return (
    <div className="lx-invite-page" data-page="invite">
      <div className="lx-invite-scroll" style={{ backgroundImage: `url(${assetUrl(INVITE_ASSET.background)})` }}>
        <TitleBar backgroundColor="transparent" backIconColor="#FFFFFF" titleView={<div className="lx-invite-title">邀请好友</div>} trailing={rulesPill} />
        <RewardTicker c={c} />
        <div className="lx-invite-hero" />
        <FiguresBox c={c} />
        <StepsCard c={c} />
      </div>
    </div>
  );
});

const InvitePage: PageBuilder = () => <InviteRoot />;

/**
 * useRouteController is a hook and must run inside a component, while InvitePage is just a builder
 * returning this one. The factory passes no arguments, so the controller uses its defaults: an
 * ApiClient for each request and the registered MineController, or a newly put one when none is
 * found.
 */
function InviteRoot() {
  const c = useRouteController(InviteController, () => new InviteController());
  return <InviteBody c={c} />;
}

export default InvitePage;
