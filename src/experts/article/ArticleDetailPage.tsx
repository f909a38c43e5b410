// Page "/expert/articleDetail": one paid prediction article with its expert, its matches (the sale lock
// while locked), the analysis, a disclaimer and, while locked, the buy bar. All state is the controller's.
import { observer } from 'mobx-react-lite';
import { VQLoadingStatus } from '../../core/enums';
import { timeAgo } from '../../core/format/dates';
import { toNamed, type PageBuilder } from '../../core/navigator';
import { put, timeTag } from '../../core/registry';
import { write } from '../../core/store';
import type { ArticleDetail } from '../../models/content/articleDetail';
import { assetUrl } from '../../ui/assets';
import { NetImage } from '../../ui/NetImage';
import { PageFrame } from '../../ui/PageFrame';
import { HtmlContent } from '../../ui/sanitizeHtml';
import { SectionTitle } from '../../ui/SectionTitle';
import { EmptyView } from '../../ui/states/EmptyView';
import { TitleBar } from '../../ui/TitleBar';
import { exactRateText } from '../components/rateTexts';
import { EXPERT_ASSET } from '../components/expertAssets';
import { TintedIcon } from '../components/TintedIcon';
import { ArticleBuyBar } from './ArticleBuyBar';
import { ArticleDetailController, initArticleDetailController } from './ArticleDetailController';
import { ExpertStanceCard } from './ExpertStanceCard';
import { listLabel, playText } from './articleRules';
import { ARTICLE_ASSET } from './SaleCountdownLock';

/**
 * Set to '1' when the user closes the buy notice; BuyBar below does the writing.
 */
export const BUY_NOTICE_STORE_KEY = 'expert_buy_isShowAlert';
const EXPERT_DETAIL_ROUTE = '/profession/detail';

/**
 * Spread first into a card's style, so that anything the card sets itself wins.
 */
const card = { background: '#FFFFFF', borderRadius: 12 } as const;

const FollowButton = observer(function FollowButton({ controller }: { controller: ArticleDetailController }) {
  // The empty element stands in until a reply has arrived and during loads that show their status,
  // when the follow state on hand may be out of date. Silent reloads and those with an overlay
  // leave the status alone, so the button stays in place during them.
  if (controller.detailResponse.code === undefined || controller.status === VQLoadingStatus.loading) return <div />;
  // Changes after the service has accepted the request, not at the tap, or when a reload brings a
  // new value. Taps in between are ignored by the controller.
  const followed = controller.isFollowExpert;
  return (
    <button
      type="button"
      data-follow-expert=""
      aria-pressed={followed}
      onClick={() => void controller.toggleExpertFollowOnArticle()}
      style={{ height: 23, marginLeft: 8, padding: '2px 8px', borderRadius: 4, border: 'none', background: followed ? '#F1F2F3' : '#EB464D', display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}
    >
      {!followed && <TintedIcon path={ARTICLE_ASSET.followPlan} size={11} color="#FFFFFF" />}
      <span style={{ marginLeft: 2, fontSize: 12, color: followed ? '#AAAEB2' : '#FFFFFF' }}>{followed ? '已关注' : '关注'}</span>
    </button>
  );
});

/**
 * The line height equals the height, which centres the single line of text. The bottom margin
 * separates rows when chips wrap, and without spaceAfter no right margin is set.
 */
function Chip({ text, color, ground, spaceAfter }: { text: string; color: string; ground: string; spaceAfter?: number }) {
  return (
    <span data-chip="" style={{ height: 16, lineHeight: '16px', borderRadius: 2, padding: '0 3px', marginBottom: 2, marginRight: spaceAfter, fontSize: 10, color, background: ground }}>
      {text}
    </span>
  );
}

/**
 * The value is passed on untyped, and exactRateText decides how it reads. In the expert row two of
 * these columns share the free width with the name block as 1 : 1 : 4, so 240 px would split into
 * 40, 40 and 160 as long as the texts fit.
 */
function RateColumn({ value, label }: { value: unknown; label: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ color: '#D70000', fontSize: 20, fontWeight: 700 }}>{exactRateText(value)}</span>
      <span style={{ color: '#EB464D', fontSize: 10 }}>{label}</span>
    </div>
  );
}

/** The header card: title, publish line, interest count and the expert row. */
export const ArticleHeaderCard = observer(function ArticleHeaderCard({ controller }: { controller: ArticleDetailController }) {
  // The controller observes detail by reference, so this card redraws when the whole object is
  // replaced, not when a field inside it changes. Code that edits a field in place must also
  // assign a new object, as the match follow does.
  const d: ArticleDetail = controller.detail;
  // The expert can be followed or unfollowed on the page this opens, so coming back loads the
  // article again. The load is silent because a visible one would blank the body, and it is
  // skipped if this page has been closed meanwhile.
  const openExpert = () => {
    // Without an expert id there is no page to open, and the tap does nothing.
    if (d.expertId === undefined) return;
    void toNamed(EXPERT_DETAIL_ROUTE, { params: { id: String(d.expertId) } }).then(() => {
      if (!controller.isClosed) void controller.loadArticleDetail({ showStatus: false });
    });
  };
  // Missing fields fall back one by one: title and name to an empty text, the interest count to 0,
  // an empty creation time to null for timeAgo. The record and streak chips are left out when
  // their values are missing; a linkwin of 3 reads 3连红.
  return (
    <div data-article-header="" style={{ ...card, padding: 12, display: 'flex', flexDirection: 'column' }}>
      <div data-article-title="" style={{ color: '#343434', fontSize: 14, fontWeight: 600 }}>{d.title ?? ''}</div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div data-publish-line="" style={{ flex: 1, fontSize: 11 }}>
          <span style={{ color: '#999999' }}>{`${timeAgo(d.creatTime || null)}发布 `}</span>
          <span style={{ color: '#337FF6' }}>{listLabel(controller.isFootball, d.matchType)}</span>
          <span style={{ color: '#E49100' }}>{` ${playText(d)}`}</span>
        </div>
        <span style={{ marginLeft: 2, color: '#EB464D', fontSize: 11 }}>{`${d.viewNum ?? 0}人`}</span>
        <span style={{ color: '#B1B3B3', fontSize: 11 }}>感兴趣</span>
      </div>
      <div style={{ height: 4 }} />
      <div style={{ height: 1, background: '#F1F2F3', margin: '12px 0 10px' }} />
      <div style={{ height: 4 }} />
      <div data-expert-row="" role="button" tabIndex={0} onClick={openExpert} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        <div style={{ width: 38, height: 38, borderRadius: 30, overflow: 'hidden', flexShrink: 0 }}>
          <NetImage
            url={d.avatar ?? ''}
            width={38}
            height={38}
            fit="cover"
            placeholder={<img src={assetUrl(EXPERT_ASSET.defaultAvatar)} alt="" width={38} height={38} />}
            errorImage={<img src={assetUrl(EXPERT_ASSET.defaultAvatar)} alt="" width={38} height={38} />}
          />
        </div>
        <div style={{ marginLeft: 8, flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span data-expert-name="" style={{ color: '#343434', fontSize: 14, fontWeight: 600 }}>{d.nickname ?? ''}</span>
          <div style={{ height: 6 }} />
          <div style={{ display: 'flex', flexWrap: 'wrap' }}>
            {d.recentRecord !== undefined && d.recentRecord !== '' && <Chip text={d.recentRecord} color="#337FF6" ground="rgba(51,127,246,0.1)" spaceAfter={10} />}
            {d.linkwin !== undefined && d.linkwin !== null && <Chip text={`${String(d.linkwin)}连红`} color="#E72E25" ground="rgba(245,73,73,0.1)" />}
          </div>
        </div>
        <RateColumn value={d.winrate} label="总胜率" />
        <div style={{ width: 12 }} />
        <RateColumn value={d.returnrate} label="总回报率" />
      </div>
    </div>
  );
});

/** The match cards: locked, the latest match alone with the sale lock; open, every match in its order. */
const MatchCards = observer(function MatchCards({ controller }: { controller: ArticleDetailController }) {
  // A reply may come without a match list; the cards area is then empty, locked or not.
  const list = controller.detail.matchList ?? [];
  const open = controller.contentVisible;
  // Taking the first entry gives the latest match only because the controller sorts the list by
  // descending match time when it applies a locked reply. An open article is not sorted there and
  // keeps the order of the reply. Since the locked view is a prefix of the full list, the index
  // handed to a card as its position is valid in both views; the controller uses it to ignore
  // repeated follow taps and as a fallback for finding the match. The key joins index and id, so
  // missing or repeated ids do not clash.
  const shown = open ? list : list.slice(0, 1);
  return (
    <div data-match-cards={open ? 'open' : 'locked'}>
      {shown.map((m, i) => (
        <ExpertStanceCard key={`${i}-${m.matchId ?? ''}`} match={m} controller={controller} position={i} />
      ))}
    </div>
  );
});

const AnalysisCard = observer(function AnalysisCard({ controller }: { controller: ArticleDetailController }) {
  // While locked, a placeholder picture takes the place of the text, so whatever content the reply
  // carried is not put into the page.
  const open = controller.contentVisible;
  // Plain line breaks would collapse in HTML, so they become br tags before rendering. The pattern
  // tries \r\n first: a Windows line end gives one break, where matching \r and \n separately
  // would give two.
  const content = controller.detail.content ?? '';
  return (
    <div data-analysis="" style={{ ...card, padding: '8px 10px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 4 }} />
      <SectionTitle title="专家分析" />
      <div style={{ height: 6 }} />
      {open ? (
        <HtmlContent html={content.replace(/\r\n|\r|\n/g, '<br>')} className="lx-article-analysis" style={{ color: '#434D56', fontSize: 12, lineHeight: 1.6, overflowWrap: 'anywhere' }} />
      ) : (
        <img data-analysis-locked="" src={assetUrl(ARTICLE_ASSET.analysisLocked)} alt="" style={{ width: '100%', display: 'block', objectFit: 'fill' }} />
      )}
      <div style={{ height: 6 }} />
    </div>
  );
});

/**
 * Has fixed text and reads no state, so unlike its neighbours it is no observer. It shows for
 * locked and open articles alike.
 */
function Disclaimer() {
  return (
    <div style={{ padding: '0 16px', display: 'flex', alignItems: 'center' }}>
      <TintedIcon path={ARTICLE_ASSET.legendHint} size={11} color="#FF9800" />
      <span style={{ marginLeft: 5, flex: 1, color: '#AAAEB2', fontSize: 10 }}>所有言论仅代表发布者个人观点,与平台无关</span>
    </div>
  );
}

/**
 * Ties the plain bar to the controller: this wrapper observes the state, so the bar itself needs
 * only props. An article without goldnum shows a list price of 0.
 */
const BuyBar = observer(function BuyBar({ controller }: { controller: ArticleDetailController }) {
  return (
    <ArticleBuyBar
      showNotice={controller.showBuyNotice}
      priceText={controller.detail.goldnum ?? '0'}
      onBuy={() => {
        // buyArticle makes the same check itself, so a tap that slips past this one still sends
        // nothing. It handles a failed purchase request on its own, which is why the promise is
        // not awaited here.
        if (!controller.isBuying) void controller.buyArticle();
      }}
      onCloseNotice={() => {
        // Hides the notice in this visit through the observable flag; the store entry written next
        // is what outlasts the page.
        controller.closeBuyNotice();
        write(BUY_NOTICE_STORE_KEY, '1');
      }}
    />
  );
});

const ArticleBody = observer(function ArticleBody({ controller }: { controller: ArticleDetailController }) {
  // Tested before the missing code, because a failed first load leaves the code undefined too and
  // would otherwise show a blank page instead of the message. A failed silent reload also sets
  // this status, so it replaces an article that was already showing.
  if (controller.status === VQLoadingStatus.error) return <EmptyView text="加载失败" height={200} />;
  // Returning null removes the scroll area and with it the reading position. Reloads that should
  // keep the reader in place therefore pass showStatus: false or use the overlay.
  if (controller.detailResponse.code === undefined || controller.status === VQLoadingStatus.loading) return null;
  // The buy bar is a sibling of the scroll area, not a child, so it stays put while the article
  // scrolls. minHeight 0 lets the scroll area shrink below its content height; without it a long
  // article could push the bar out of view. Once a reload makes the content visible, for instance
  // after a purchase, the bar disappears.
  return (
    <>
      <div data-article-scroll="" className="lx-thin-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 12, display: 'flex', flexDirection: 'column' }}>
        <div style={{ margin: '0 12px' }}>
          <ArticleHeaderCard controller={controller} />
          <div style={{ height: 12 }} />
          <MatchCards controller={controller} />
          <AnalysisCard controller={controller} />
        </div>
        <div style={{ height: 10 }} />
        <Disclaimer />
        <div style={{ height: 40, flexShrink: 0 }} />
      </div>
      {!controller.contentVisible && <BuyBar controller={controller} />}
    </>
  );
});

/**
 * Only hands the controller on and reads nothing from it, so a state change redraws the follow
 * button or the body but not the frame around them.
 */
export function ArticleDetailPage({ controller }: { controller: ArticleDetailController }) {
  return (
    <div className="lx-page-column" data-page="ArticleDetailPage">
      <PageFrame topBar={<TitleBar title="立场详情" trailing={<FollowButton controller={controller} />} />}>
        <ArticleBody controller={controller} />
      </PageFrame>
    </div>
  );
}

/**
 * The whole route goes to the controller, not just the id: it reads articleId and isFootball from
 * it and, if the follow button was used, writes isFollow back to the same entry on closing for the
 * opener to read.
 */
const buildArticleDetailPage: PageBuilder = (route) => {
  // One controller per opening: the article id (as text) and the time make its tag.
  const tag = timeTag(route.params.articleId ?? 'abc');
  // The 'abc' fallback serves the tag alone; the controller takes its article id from the route
  // itself.
  const controller = put(ArticleDetailController, () => initArticleDetailController(route), { tag });
  return <ArticleDetailPage controller={controller} />;
};

export default buildArticleDetailPage;
