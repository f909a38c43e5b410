// The badge-collection game: the "活动" tab of the home frame and the page of "/Game". Both show the
// one app-wide controller, so a draw on one shows on the other.
import { observer } from 'mobx-react-lite';
import type { JsonObject } from '../../core/json';
import { back, showBottomSheet, toNamed, type PageBuilder } from '../../core/navigator';
import { getSession } from '../../core/session/sessionController';
import { ASSET, assetUrl } from '../../ui/assets';
import { NetImage } from '../../ui/NetImage';
import { RefreshListView } from '../../ui/RefreshListView';
import { PageStateView } from '../../ui/states/PageStateView';
import { DRAWS_PER_DAY, MAX_BADGES, isLoggedIn, type BadgeGameController } from './BadgeGameController';
import { putBadgeGameController } from './gameServices';
import { MY_CUPS_ROUTE } from './routeNames';
import './game.css';

export const CUP_NAME = '德劳内杯';
export const RULES_TITLE = '活动规则';
/**
 * The text spells out 24 badges, 3 draws a day and the cup's name, which MAX_BADGES, DRAWS_PER_DAY
 * and CUP_NAME also hold. Changing a constant does not change these lines, so keep them in step by
 * hand.
 */
export const badgeGameRulesText = [
  '一、活动时间：2024年01月20日至2024年7月15日',
  '二、活动内容：合成欧洲杯获得相关奖杯图收藏。活动期间，每集齐24个队徽，即可合成欧洲杯',
  '具体参与：每日3次机会随机获得本届欧洲杯参赛球队的队徽。共计24支球队，即对应的24个队徽，集齐可合成一个德劳内杯',
  '',
  '特别注释：',
  '一、本活动与Apple Inc.无关。',
  '二、活动最终解释权归澜星网所有。',
];

/**
 * Each path goes through assetUrl where it is used and has to match its asset file letter for
 * letter, unusual spellings included.
 */
export const GAME_PICTURES = {
  background: 'assets/game_bg_image.png',
  header: 'assets/game_header_image.png',
  participants: 'assets/game_top_title_info_image.png',
  card: 'assets/game_content_image.png',
  titleBackground: 'assets/game_title_bg_image.png',
  football: 'assets/game_football_image.png',
  arrow: 'assets/game_my_cup_arrow_image.png',
  notice: 'assets/game_content_notice_image.png',
  notHeld: 'assets/game_item_not_has_image.png',
  button: 'assets/' + 'game_button_image' + '.png',
  buttonGrey: 'assets/' + 'game_button_image_grey' + '.png',
  cupBackground: 'assets/game_cup_bottom_bg_image.png',
  cupEmoji: 'assets/game_cup_bottom_emoji_image.png',
  cupText: 'assets/game_cup_bottom_text_image.png',
  cupPlate: 'assets/game_cup_bottom_cup_bg_image.png',
  cup: 'assets/game_cup_bottom_cup_image.png',
  cupClose: 'assets/game_cup_bottom_colose_image.png',
} as const;

/**
 * Only null and undefined become an empty string; a served 0 still shows as "0". Until the first
 * figures arrive the participant line therefore reads without numbers.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * finishBadgeDraw marks a win with true, and a 1 in the served data counts as well. Other values,
 * the string "1" among them, leave the tile grey.
 */
const isHeld = (badge: JsonObject): boolean => badge.isLuck === true || badge.isLuck === 1;

/** The home frame creates the tab's controller with the others (the start-up one when that ran first). */
export function registerTabController(): void {
  putBadgeGameController();
}

/**
 * An empty entry is drawn as a non-breaking space, because a div without content would collapse
 * and the gap between the paragraphs would be lost.
 */
export function openRulesSheet(): Promise<unknown> {
  return showBottomSheet(() => (
    <div className="bg-rules" data-game-rules="">
      {badgeGameRulesText.map((line, i) => (
        <div key={i} className="bg-rules-line">
          {line === '' ? '\u00A0' : line}
        </div>
      ))}
    </div>
  ));
}

/**
 * The sheet hands its own close function to the builder, and the close button calls it without a
 * result. The barrier behind the sheet is transparent, so the page is not dimmed.
 */
export function openCupPopup(): Promise<unknown> {
  return showBottomSheet(
    (close) => (
      <div className="bg-cup" data-cup-popup="">
        <img className="bg-cup-bg" src={assetUrl(GAME_PICTURES.cupBackground)} alt="" />
        <img className="bg-cup-emoji" src={assetUrl(GAME_PICTURES.cupEmoji)} alt="" />
        <img className="bg-cup-text" src={assetUrl(GAME_PICTURES.cupText)} alt="" />
        <div className="bg-cup-plate" style={{ backgroundImage: `url(${assetUrl(GAME_PICTURES.cupPlate)})` }}>
          <img src={assetUrl(GAME_PICTURES.cup)} alt="" />
        </div>
        <div className="bg-cup-name">{CUP_NAME}</div>
        <button type="button" className="bg-cup-close" aria-label="关闭" onClick={() => close()}>
          <img src={assetUrl(GAME_PICTURES.cupClose)} alt="" />
        </button>
      </div>
    ),
    { barrierColor: 'transparent' },
  );
}

/**
 * Logged out, the tap ends with the game reloaded after the login page closes; it does not go on
 * to the trophies, so the member taps again.
 */
function openMyTrophies(controller: BadgeGameController): void {
  if (!isLoggedIn()) void controller.loginThenReload();
  else void toNamed(MY_CUPS_ROUTE);
}

/** The draw button's tap: login first, the cup when every badge is held, a draw while chances are left. */
export function tapDrawButton(controller: BadgeGameController): void {
  // The order of the checks matters. With 24 of 24 badges and 2 chances left the tap opens the cup
  // instead of spending a draw. With 5 of 24 and no chances nothing happens, although the button
  // can still be pressed. A tap during a running draw gets as far as drawTeamBadge, whose own
  // guard drops it.
  if (!isLoggedIn()) void controller.loginThenReload();
  else if (controller.allCollected) void openCupPopup();
  else if (controller.leftGameCount > 0) void controller.drawTeamBadge();
}

/**
 * Each tile reads highlightIndex itself, so a jump of the outline re-renders tiles without
 * re-rendering the grid or the page content around them.
 */
const BadgeTile = observer(function BadgeTile({ controller, badge, index }: { controller: BadgeGameController; badge: JsonObject; index: number }) {
  // highlightIndex starts at 0, so without the check on drawResult the first tile would be
  // outlined before any draw. The result stays set after the animation, which keeps the outline
  // resting on the won badge; an index of -1 outlines nothing.
  const outlined = index === controller.highlightIndex && Object.keys(controller.drawResult).length > 0;
  const held = isHeld(badge);
  return (
    <div className={`bg-tile ${held ? 'bg-tile-held' : 'bg-tile-grey'}`} data-badge={held ? 'held' : 'grey'} data-outlined={outlined ? 'true' : undefined}>
      {held ? (
        <>
          <NetImage url={typeof badge.logo === 'string' ? badge.logo : null} width={40} height={40} style={{ borderRadius: '50%' }} placeholder={<div />} errorImage={<div />} />
          <div className="bg-tile-name">{text(badge.teamName)}</div>
        </>
      ) : (
        <>
          <img src={assetUrl(GAME_PICTURES.notHeld)} alt="" width={40} height={40} />
          <div className="bg-tile-name">参赛球队</div>
        </>
      )}
    </div>
  );
});

/**
 * The index given to a tile is its position in controller.badges, the same number the controller
 * puts in highlightIndex. Sorting or filtering the list here would move the outline to the wrong
 * team.
 */
const BadgeGrid = observer(function BadgeGrid({ controller }: { controller: BadgeGameController }) {
  // A list of 24 is drawn and one of 25 is not. Only the grid disappears then: the notice and the
  // counts in GameContent still show.
  if (controller.badges.length > MAX_BADGES || controller.status.kind === 'loading') return null;
  return (
    <div className="bg-grid" data-badge-grid="">
      {controller.badges.map((b, i) => (
        <BadgeTile key={i} controller={controller} badge={b} index={i} />
      ))}
    </div>
  );
});

const GameContent = observer(function GameContent({ controller }: { controller: BadgeGameController }) {
  const figures = controller.compositeFigures;
  // Both conditions are needed: the session's login flag and a stored token that is not empty.
  const loggedIn = getSession().isLogin && isLoggedIn();
  const all = controller.allCollected;
  // Chooses the button's picture only; what a tap does is decided in tapDrawButton. A full
  // collection keeps the button active with 0 chances left, while 5 of 24 with 0 chances turns it
  // grey.
  const active = all || (loggedIn && controller.leftGameCount > 0);
  return (
    <div className="bg-stack" style={{ backgroundImage: `url(${assetUrl(GAME_PICTURES.background)})` }}>
      <div className="bg-header">
        <img className="bg-header-img" src={assetUrl(GAME_PICTURES.header)} alt="" />
        <div className="bg-participants" data-game-figures="" style={{ backgroundImage: `url(${assetUrl(GAME_PICTURES.participants)})` }}>
          {'已有'}
          {text(figures.numberOfLayers)}
          {'人参与，'}
          {text(figures.compositeQuantity)}
          {'人合成'}
        </div>
      </div>
      <div className="bg-card" style={{ backgroundImage: `url(${assetUrl(GAME_PICTURES.card)})` }}>
        <div className="bg-card-top">
          <div className="bg-card-title" style={{ backgroundImage: `url(${assetUrl(GAME_PICTURES.titleBackground)})` }}>
            <img src={assetUrl(GAME_PICTURES.football)} alt="" width={22} height={22} />
            <span>欧洲杯</span>
          </div>
          <button type="button" className="bg-my-cups" onClick={() => openMyTrophies(controller)}>
            我的奖杯
            <img src={assetUrl(GAME_PICTURES.arrow)} alt="" width={12} height={12} />
          </button>
        </div>
        <div className="bg-notice" data-game-notice="">
          <img src={assetUrl(GAME_PICTURES.notice)} alt="" width={16} height={16} />
          <span>
            {'集齐'}
            <span className="bg-red">{controller.badges.length}</span>
            {'支球队 即可获得'}
            <span className="bg-red">{CUP_NAME}</span>
            {'! ! !'}
          </span>
        </div>
        <BadgeGrid controller={controller} />
      </div>
      <div className="bg-counts" data-game-counts="">
        {'已获得'}
        <span className="bg-yellow">{controller.teamCount}</span>
        {'个队标,今日剩余游戏机会'}
        <span className="bg-yellow">{`(${controller.leftGameCount}/${DRAWS_PER_DAY})`}</span>
      </div>
      <button
        type="button"
        className="bg-draw"
        data-draw-button={active ? 'active' : 'grey'}
        style={{ backgroundImage: `url(${assetUrl(active ? GAME_PICTURES.button : GAME_PICTURES.buttonGrey)})` }}
        onClick={() => tapDrawButton(controller)}
      >
        {all ? '获得奖杯' : '球队收集'}
      </button>
    </div>
  );
});

// Its own observer: the list view calls its builder outside the page's tracking, so a status read there
// would leave the skeleton up when the first load ends after the tab was built.
const GameState = observer(function GameState({ controller }: { controller: BadgeGameController }) {
  // The retry runs through the status, so the view goes back to loading. A pull-down uses
  // reloadBadgeGame instead and leaves the content in place if it fails.
  return <PageStateView status={controller.status} skeletonKind="game" onRetry={() => void controller.retryBadgeGame()} content={<GameContent controller={controller} />} />;
});

/**
 * Draws the bar and the refreshable list for both places; pushed adds the back button for the
 * route. A pull-down during a draw resolves at once without a request. The draw fixes its target
 * index when the animation starts, so a list reloaded in another order meanwhile would leave the
 * outline on a different team.
 */
export const BadgeGameView = observer(function BadgeGameView({ controller, pushed }: { controller: BadgeGameController; pushed: boolean }) {
  // The icon serves as a mask, so its shape is cut out of the span's own background; the style
  // sets it under both the prefixed and the standard property.
  const mask = `url(${assetUrl(ASSET.back)})`;
  return (
    <div className="bg-page" data-page="game">
      <div className="bg-bar">
        {pushed && (
          <button type="button" className="bg-back" aria-label="返回" onClick={() => back()}>
            <span style={{ WebkitMaskImage: mask, maskImage: mask }} />
          </button>
        )}
        <button type="button" className="bg-rules-button" onClick={() => void openRulesSheet()}>
          {RULES_TITLE}
        </button>
      </div>
      <RefreshListView
        refreshBelowStatusBar={false}
        loadAboveBottomInset={false}
        style={{ flex: 1, minHeight: 0 }}
        onRefresh={() => (controller.drawing ? Promise.resolve() : controller.reloadBadgeGame())}
        listBuilder={() => <GameState controller={controller} />}
      />
    </div>
  );
});

/** The "活动" tab. */
export function BadgeGameTab() {
  // Takes its controller from the same call as the route's build below, so both views follow one
  // state.
  return <BadgeGameView controller={putBadgeGameController()} pushed={false} />;
}

const build: PageBuilder = () => <BadgeGameView controller={putBadgeGameController()} pushed />;
export default build;
