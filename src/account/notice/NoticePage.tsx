// "/myPage/notice", the message centre: the tabs "公告" and "消息" over their swiped lists. The system
// back stays on the page; the title bar's back leaves it.
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { VQLoadingStatus } from '../../core/enums';
import { timeAgo } from '../../core/format';
import type { PageBuilder } from '../../core/navigator';
import { put } from '../../core/registry';
import type { NoticeItem } from '../../models/content/notices';
import { assetUrl } from '../../ui/assets';
import { CenteredSpinner } from '../../ui/skeletons/indicators';
import { EmptyView } from '../../ui/states/EmptyView';
import { SwipeActionRow } from '../../ui/SwipeActionRow';
import { TabController, TabPager } from '../../ui/tabs';
import { TitleBar } from '../../ui/TitleBar';
import { LETTERS_TAB, NOTICE_ROW_GROUP, NoticeController, noticePlainText } from './NoticeController';
import './notice.css';

/**
 * Shows the two notice lists and passes taps, slides and deletes on to the shared controller,
 * whose observable state redraws the rows. One tab controller, kept for the page's life, decides
 * which list is in view. When its index changes, the page's listener closes the open row, and the
 * list that comes into view requests its own data. Loading therefore belongs to the list view,
 * except when the tab already in front is tapped again.
 */
export const NOTICE_ASSET = {
  announcement: 'assets/vq_notice_1.png',
  letter: 'assets/vq_notice_2.png',
  delete: 'assets/icon_notice_delete.png',
} as const;

/** The row's time: relative to now, from the seconds the service sends ("-" when missing). */
export function noticeTimeText(item: NoticeItem, now = Date.now()): string {
  // Seconds become milliseconds, so 1700000000 is passed on as 1700000000000; anything that is not
  // a number goes in as null.
  const t = item.createTime;
  return timeAgo(typeof t === 'number' ? t * 1000 : null, now);
}

/**
 * One card serves both kinds; only a letter is wrapped in a swipe row with a delete button. The
 * unread badge needs read to be exactly false, so an item without that field shows none.
 */
const NoticeRow = observer(function NoticeRow({ c, item, kind }: { c: NoticeController; item: NoticeItem; kind: number }) {
  const letter = kind === LETTERS_TAB;
  const id = item.id ?? 0;
  // The sliding flag and the open status are shared by all rows, so the id comparison limits the
  // joined look to the row last slid. It holds during the slide and afterwards for as long as the
  // row stays open.
  const revealing = letter && c.slidingRowId === id && (c.rowSliding || c.rowStatus === 'open');
  const card = (
    <div className={revealing ? 'lx-notice-card lx-notice-card-joined' : 'lx-notice-card'} role="button" tabIndex={0} data-notice-card="" onClick={() => c.onNoticeRowTap(item, kind)}>
      <div className="lx-notice-head">
        <img src={assetUrl(letter ? NOTICE_ASSET.letter : NOTICE_ASSET.announcement)} alt="" width={18} height={18} />
        <span className="lx-notice-kind">{letter ? '系统消息' : '系统公告'}</span>
        <span className="lx-notice-time">{noticeTimeText(item)}</span>
      </div>
      <div className="lx-notice-divider" />
      <div className="lx-notice-title">
        {item.read === false && (
          <span className="lx-notice-unread" data-notice-unread="">
            1
          </span>
        )}
        <span className="lx-notice-title-text">{item.title ?? ''}</span>
      </div>
      <div className="lx-notice-text" data-notice-text="">
        {noticePlainText(item)}
      </div>
      <div className="lx-notice-divider" />
      <div className="lx-notice-more">
        查看详情
        <span className="lx-notice-chevron" />
      </div>
    </div>
  );
  // Announcements cannot be deleted: their ids are no letter ids.
  if (!letter) return <div className="lx-notice-row" data-notice-row={id}>{card}</div>;
  // The group and row key must match what the controller passes to the swipe registry, which
  // closes a row by that pair when another row slides, a row is tapped or the tab changes.
  return (
    <div className="lx-notice-row" data-notice-row={id}>
      <SwipeActionRow
        group={NOTICE_ROW_GROUP}
        rowKey={id}
        onSlideStart={() => c.onRowSlideStart(item)}
        onSlideEnd={(status) => c.onRowSlideEnd(item, status)}
        onStatusChange={(status) => c.onRowStatusChange(status)}
        actions={[
          <button key="delete" type="button" className="lx-notice-delete" aria-label="删除" data-notice-delete="" onClick={() => c.onDeleteTap(item)}>
            <img src={assetUrl(NOTICE_ASSET.delete)} alt="" width={24} height={24} />
          </button>,
        ]}
      >
        {card}
      </SwipeActionRow>
    </div>
  );
});

// A letters tab can hold a thousand rows: only the rows near the visible part are built, each
// measured once it is laid out.
const ROW_ESTIMATE = 170;

/**
 * Draws one tab's list and loads it whenever the tab comes into view. A failed load leaves the
 * loading state too, so the items kept from before show again, or the empty view if there are
 * none.
 */
const NoticeListView = observer(function NoticeListView({ c, kind, shown }: { c: NoticeController; kind: number; shown: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  const loading = c.statusOf(kind) === VQLoadingStatus.loading;
  const items = loading ? [] : (c.listOf(kind).items ?? []);
  // This hook has to stay above the early return for the spinner, because React needs the same
  // hooks in the same order on every render. During a load it simply counts zero rows.
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    // The estimate stands in until a row is measured: ten unmeasured rows give a total height of
    // 1700 px, which is then corrected row by row.
    estimateSize: () => ROW_ESTIMATE,
    overscan: 4,
    // The index keeps keys unique when ids are missing or repeated: two items without an id become
    // "x-0" and "x-1". After a delete the rows below get new keys, for example "9-5" turns into
    // "9-4", and are measured afresh.
    getItemKey: (i) => `${items[i]?.id ?? 'x'}-${i}`,
  });
  // Each time the tab comes into view it becomes the current one and its list loads again.
  useEffect(() => {
    // The hidden tab's view does nothing here. If a load of the same tab is already running, the
    // controller's request counter lets only the newer one apply.
    if (!shown) return;
    c.setTabIndex(kind);
    void c.reloadNoticeTab(kind);
  }, [c, kind, shown]);
  if (loading) {
    return (
      <div className="lx-notice-loading" data-notice-loading="">
        <CenteredSpinner size={24} />
      </div>
    );
  }
  return (
    <div className="lx-notice-list" data-notice-list={kind} ref={scroller}>
      {items.length === 0 ? (
        <EmptyView />
      ) : (
        <div className="lx-notice-rows" style={{ height: rows.getTotalSize() }}>
          {rows.getVirtualItems().map((v) => {
            const item = items[v.index];
            // The slot is placed by its offset inside a container as tall as the whole list, so
            // the scroll range is right though few rows exist. measureElement reads data-index to
            // know which row it measured.
            return (
              <div key={v.key} className="lx-notice-slot" data-index={v.index} ref={rows.measureElement} style={{ transform: `translateY(${v.start}px)` }}>
                <NoticeRow c={c} item={item} kind={kind} />
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
});

/**
 * Tapping the tab in front leaves the index unchanged, so the list view's effect would not run and
 * the controller is asked to reload directly. Tapping the other tab only moves the index; the
 * listener and the effect do the rest.
 */
const NoticeTabs = observer(function NoticeTabs({ c, tabs }: { c: NoticeController; tabs: TabController }) {
  return (
    <div className="lx-notice-tabs" role="tablist">
      {c.tabTitles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          className="lx-notice-tab"
          aria-selected={tabs.index === i}
          data-tab-index={i}
          // Another tab comes into view (and loads); the tab in front loads again.
          onClick={() => (tabs.index === i ? void c.onNoticeTabChanged(i) : tabs.animateTo(i))}
        >
          {title}
        </button>
      ))}
    </div>
  );
});

export const NoticePage = observer(function NoticePage({ c }: { c: NoticeController }) {
  // The initializer function runs once, so redraws keep the same tab controller and its current
  // index.
  const [tabs] = useState(() => new TabController(c.tabTitles.length, 0));
  // The listener closes the open row and records the index but does not load, which avoids a
  // second request beside the list view's own. On leaving, it is detached before the tab
  // controller is disposed.
  useEffect(() => {
    const off = tabs.addListener(() => c.onNoticeTabShown(tabs.index));
    return () => {
      off();
      tabs.dispose();
    };
  }, [c, tabs]);
  return (
    <div className="lx-notice" data-page="notice">
      <TitleBar title="消息中心" />
      <NoticeTabs c={c} tabs={tabs} />
      <div className="lx-notice-pages">
        <TabPager
          tabs={tabs}
          pages={c.tabTitles.map((title, kind) => ({ key: title, render: () => <NoticeListView c={c} kind={kind} shown={tabs.index === kind} /> }))}
        />
      </div>
    </div>
  );
});

const buildNoticePage: PageBuilder = () => {
  // The detail page asks the registry for the same class, so while this instance is registered it
  // finds the item selected here.
  const c = put(NoticeController, () => new NoticeController());
  return <NoticePage c={c} />;
};

export default buildNoticePage;
