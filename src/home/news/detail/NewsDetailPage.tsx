// Page "/NewsDetailPage": one news article (title, source, time, HTML body) and its comments with their
// replies, refreshed by a pull down and paged by a pull up; the comment bar pinned to the bottom.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { formatDate } from '../../../core/format/dates';
import { addRouteGuard, type PageBuilder } from '../../../core/navigator';
import { useRoute } from '../../../core/navigatorView';
import { put, timeTag } from '../../../core/registry';
import type { NewsCommentItem, NewsCommentReply } from '../../../models/content/news';
import { assetUrl } from '../../../ui/assets';
import { PageBackground } from '../../../ui/boxes';
import { NetImage } from '../../../ui/NetImage';
import { RefreshListView } from '../../../ui/RefreshListView';
import { EmptyHintView } from '../../../ui/states/EmptyView';
import { PageStateView } from '../../../ui/states/PageStateView';
import { AutoFitText } from '../../../ui/text/AutoFitText';
import { TitleBar } from '../../../ui/TitleBar';
import { CommentBar } from './CommentBar';
import { NewsArticleBody } from './NewsArticleBody';
import { commentTimeText, isNewsCommentAllowed, NewsDetailController } from './NewsDetailController';
import { NewsPictureViewer } from './NewsPictureViewer';
import './newsDetail.css';

/**
 * Stands in for a member's picture both while it loads and when it fails.
 */
export const DEFAULT_HEAD = 'assets/qir_head_default.png';
const ARTICLE_TIME_PATTERN = 'yyyy-MM-dd HH:mm';

/**
 * Turns a loosely typed model field into display text. Only null and undefined become empty; a 0
 * still shows as "0".
 */
function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * A url that is not a string is passed on as an empty one, so a malformed field cannot reach the
 * image component as another type. The wrapper keeps its size in a flex row, so a long comment
 * beside it cannot squeeze the circle.
 */
function Avatar({ url, size }: { url: unknown; size: number }) {
  const fallback = <img src={assetUrl(DEFAULT_HEAD)} alt="" width={size} height={size} style={{ display: 'block' }} />;
  return (
    <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      <NetImage url={typeof url === 'string' ? url : ''} width={size} height={size} fit="cover" placeholder={fallback} errorImage={fallback} />
    </div>
  );
}

/**
 * Draws a comment and a reply alike; avatar is the picture's size in pixels, and reply only adds
 * the data-reply mark. Whom the button answers is up to the caller's onReply. The content is
 * rendered as plain text, not as HTML, with its line breaks kept and long unbroken words wrapped.
 */
function CommentRow({ entry, avatar, onReply, reply }: { entry: NewsCommentItem | NewsCommentReply; avatar: number; onReply: () => void; reply?: boolean }) {
  return (
    <div data-reply={reply ? text(entry.objectId) : undefined} style={{ display: 'flex', alignItems: 'flex-start', marginTop: 10 }}>
      <Avatar url={entry.headUrl} size={avatar} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 8, background: '#FFFFFF', borderRadius: 8, padding: '8px 10px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span data-nickname="" style={{ flex: 1, minWidth: 0, color: '#666666', fontSize: 13, fontWeight: 600 }}>{text(entry.nickName)}</span>
          <span data-comment-time="" style={{ color: '#AAAEB2', fontSize: 11 }}>{commentTimeText(entry.createTime)}</span>
        </div>
        <div data-content="" style={{ marginTop: 6, color: '#333333', fontSize: 14, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>{text(entry.content)}</div>
        <button type="button" data-reply-button="" onClick={onReply} style={{ marginTop: 6, border: 'none', background: 'none', padding: 0, color: '#337FF6', fontSize: 12 }}>
          回复
        </button>
      </div>
    </div>
  );
}

/**
 * The controller swaps in a new comments object for each applied page instead of changing the old
 * one, and that swap is what re-renders this section. Pushing into the existing items array would
 * go unnoticed, since only the reference is observed.
 */
const CommentSection = observer(function CommentSection({ controller }: { controller: NewsDetailController }) {
  // The heading counts the comments loaded so far, without their replies: after two pages of ten
  // it reads 20. It shows no number while items is missing, though the empty hint appears then as
  // for an empty list.
  const items = controller.comments.items;
  return (
    <div data-comment-section="" style={{ padding: '0 12px' }}>
      <div data-comment-heading="" style={{ fontSize: 15, fontWeight: 600, color: '#333333', marginTop: 16 }}>{`全部评论 ${items ? items.length : ''}`}</div>
      {!items || items.length === 0 ? (
        <EmptyHintView kind="news" />
      ) : (
        items.map((c, i) => {
          // One callback serves the comment and the replies under it, so answering a reply to
          // comment 7 sends to 7, not to the reply's own id.
          const replyTo = () => void controller.startNewsReply(c.objectId);
          return (
            <div key={`${i}-${text(c.objectId)}`} data-comment={text(c.objectId)}>
              <CommentRow entry={c} avatar={36} onReply={replyTo} />
              <div style={{ paddingLeft: 44 }}>
                {(c.replyList ?? []).map((r, j) => (
                  <CommentRow key={`${j}-${text(r.objectId)}`} entry={r} avatar={26} onReply={replyTo} reply />
                ))}
              </div>
            </div>
          );
        })
      )}
    </div>
  );
});

/**
 * Reads the article inside its own observer, so a refreshed article redraws this block without
 * going through the comment section. Missing fields leave the title and source blank.
 */
const ArticleBlock = observer(function ArticleBlock({ controller }: { controller: NewsDetailController }) {
  const a = controller.article.data;
  // A missing or zero time reads "-". The hour here is the 24-hour one, so 14:05 stays 14:05,
  // while an old comment of the same time shows 02:05.
  const time = a?.createTime ? formatDate(a.createTime, ARTICLE_TIME_PATTERN) : '-';
  return (
    <div data-article="" style={{ padding: '12px 12px 0' }}>
      <div data-news-title="" style={{ fontSize: 19, fontWeight: 700, color: '#222222' }}>{text(a?.newsTitle)}</div>
      <div data-news-source="" style={{ marginTop: 8, fontSize: 12, color: '#999999', whiteSpace: 'pre' }}>{`来源：${text(a?.newsAuthor)}   ${time}`}</div>
      <div style={{ height: 10 }} />
      <NewsArticleBody html={a?.newsContent} onPicture={(s) => controller.openNewsPicture(s)} />
    </div>
  );
});

/**
 * Joins the list's gestures to the controller. Both callbacks return the promise, so the list can
 * follow the load: a pull-up resolves to false once a later page comes back empty, and a failed
 * request rejects. This component observes nothing itself; the blocks inside it do.
 */
function NewsDetailContent({ controller }: { controller: NewsDetailController }) {
  // One answer decides both the comment section and the bar, so a channel that hides comments
  // offers no way to write one either.
  const allowed = isNewsCommentAllowed();
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <RefreshListView
        refreshBelowStatusBar={false}
        loadAboveBottomInset
        onRefresh={() => controller.refreshNewsDetail()}
        onLoad={() => controller.loadMoreNewsComments()}
        style={{ flex: 1, minHeight: 0 }}
        listBuilder={() => (
          <div>
            <ArticleBlock controller={controller} />
            {allowed && <CommentSection controller={controller} />}
            <div style={{ height: 16 }} />
          </div>
        )}
      />
      {allowed && <CommentBar controller={controller} />}
    </div>
  );
}

/** The viewer over the page; while it shows, the system back closes it instead of the page. */
function OpenPictureViewer({ controller, sources }: { controller: NewsDetailController; sources: string[] }) {
  const route = useRoute();
  // The guard lives as long as the viewer: the function addRouteGuard returns becomes the effect's
  // cleanup. Closing sets viewerSources to null, which unmounts this component and takes the guard
  // away, so the next back reaches the page. Without a route there is nothing to guard, and the
  // close button still works.
  useEffect(() => {
    if (!route) return;
    return addRouteGuard(route, () => {
      controller.closeNewsPicture();
      return false;
    });
  }, [route, controller]);
  return <NewsPictureViewer sources={sources} onClose={() => controller.closeNewsPicture()} />;
}

/**
 * Reads the status, title and viewer sources, so a change to one of them re-renders the page.
 * Retry calls onReady again, which takes a new ticket; a late status from the earlier attempt is
 * then ignored. The viewer is placed beside the column with the title bar, not inside the list, so
 * it does not scroll with the article.
 */
export const NewsDetailPage = observer(function NewsDetailPage({ controller }: { controller: NewsDetailController }) {
  return (
    <div className="lx-page-column" data-page="NewsDetailPage">
      <PageBackground>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <TitleBar titleView={<span data-news-bar-title="" style={{ display: 'block', maxWidth: 260 }}><AutoFitText text={controller.titleText} fontSize={17} fontWeight={600} color="#222222" smallest={10} /></span>} />
          <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <PageStateView status={controller.status} onRetry={() => controller.onReady()} content={<NewsDetailContent controller={controller} />} />
          </div>
        </div>
        {controller.viewerSources && <OpenPictureViewer controller={controller} sources={controller.viewerSources} />}
      </PageBackground>
    </div>
  );
});

/**
 * The controller takes the news id and short title from this route once, in its constructor.
 * Another article therefore needs another controller, not a changed route.
 */
const buildNewsDetailPage: PageBuilder = (route) => {
  // One controller per opening, so a news opened from another news gets its own.
  const controller = put(NewsDetailController, () => new NewsDetailController(route), { tag: timeTag('news') });
  return <NewsDetailPage controller={controller} />;
};

export default buildNewsDetailPage;
