// The "资讯" page: one tab per news channel with the editor icon, the search box under them, and one
// channel page per tab, swiped sideways. The bar is see-through until a list scrolls or the input
// has focus.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type UIEvent } from 'react';
import { afterNextFrame, find, put } from '../../core/registry';
import { assetUrl } from '../../ui/assets';
import { TabController, TabPager, type TabPage } from '../../ui/tabs';
import { ChannelNewsPage } from './ChannelNewsPage';
import { channelId, channelName, NewsController } from './NewsController';
import { openChannelEditor } from './NewsChannelEditor';
import './news.css';

export const CHANNELS_ASSET = { editor: 'assets/mmm.png', search: 'assets/sss.png' } as const;
/** The tab row (40) and the search box with its margin (40): the band each channel page leaves free. */
export const NEWS_BAR_HEIGHT = 80;

export function putNewsController(): NewsController {
  return put(NewsController, () => new NewsController());
}

/** The tab scope follows the channel list: another list gets a new scope that keeps the selected channel when it stays. */
function useChannelTabs(ids: readonly string[]): TabController {
  const key = ids.join('\n');
  const scope = useRef<{ key: string; ids: readonly string[]; tabs: TabController } | null>(null);
  if (scope.current === null || scope.current.key !== key) {
    const prev = scope.current;
    const kept = prev ? ids.indexOf(prev.ids[prev.tabs.index]) : -1;
    prev?.tabs.dispose();
    scope.current = { key, ids, tabs: new TabController(Math.max(1, ids.length), kept >= 0 ? kept : 0) };
  }
  return scope.current.tabs;
}

const ChannelTabs = observer(function ChannelTabs({ names, tabs }: { names: readonly string[]; tabs: TabController }) {
  const row = useRef<HTMLDivElement>(null);
  // Just after the next frame, whose layout it then reuses: in the swipe's task, or in the frame's own
  // callbacks before the new channel page is laid out, it would force that layout itself.
  useEffect(() => {
    let live = true;
    afterNextFrame(() => {
      if (live) row.current?.querySelector('[aria-selected="true"]')?.scrollIntoView?.({ inline: 'nearest', block: 'nearest' });
    });
    return () => {
      live = false;
    };
  }, [tabs.index]);
  return (
    <div className="lx-news-tabs" role="tablist" ref={row} data-no-page-swipe="">
      {names.map((name, i) => (
        <button key={i} type="button" role="tab" className="lx-news-tab" aria-selected={i === tabs.index} onClick={() => tabs.animateTo(i)}>
          {name}
        </button>
      ))}
    </div>
  );
});

const SearchBox = observer(function SearchBox({ c }: { c: NewsController }) {
  return (
    <div className="lx-news-search" data-testid="news-search">
      <img src={assetUrl(CHANNELS_ASSET.search)} alt="" width={14} height={14} />
      {c.searchInputShown ? (
        <input
          type="text"
          enterKeyHint="search"
          placeholder="请输入搜索关键词"
          value={c.searchInput}
          onChange={(e) => c.setSearchInput(e.target.value)}
          onFocus={() => c.onSearchFocus()}
          onBlur={() => c.onSearchBlur()}
          onKeyDown={(e) => {
            if (e.key === 'Enter') c.applyNewsSearch();
          }}
        />
      ) : (
        <span className="lx-news-search-gap" />
      )}
      <span className="lx-news-search-divider" />
      <button type="button" className="lx-news-search-go" onClick={() => c.applyNewsSearch()}>
        搜索
      </button>
    </div>
  );
});

export const NewsChannelsPage = observer(function NewsChannelsPage() {
  const c = find(NewsController) ?? putNewsController();
  void c.channelsVersion;
  const channels = c.shownChannels;
  const tabs = useChannelTabs(channels.map(channelId));
  useEffect(() => tabs.addListener(() => c.setListScrolled(true)), [tabs, c]);
  const search = c.searchText;
  const pages: TabPage[] = channels.map((ch) => {
    const id = channelId(ch);
    return { key: `channel-${id}`, render: () => <ChannelNewsPage typeId={id} searchContent={search} topBand={NEWS_BAR_HEIGHT} /> };
  });
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.target as HTMLElement;
    if (el.scrollHeight > el.clientHeight && el.scrollWidth <= el.clientWidth) c.setListScrolled(el.scrollTop > 1);
  };
  return (
    <div className="lx-news-root" data-testid="news-channels">
      <div className="lx-news-body" onScrollCapture={onScroll}>
        {/* A channel swiped away keeps its boxes and scroll offset but skips style, layout and paint, without rendering again. */}
        {pages.length > 0 && <TabPager tabs={tabs} pages={pages} skipHidden />}
      </div>
      <div className="lx-news-bar" data-testid="news-bar" data-filled={c.listScrolled || c.searchFocused ? '1' : '0'}>
        <div className="lx-news-bar-row">
          <ChannelTabs names={channels.map(channelName)} tabs={tabs} />
          <button type="button" className="lx-news-editor-icon" aria-label="频道管理" data-testid="channel-editor-open" onClick={openChannelEditor}>
            <img src={assetUrl(CHANNELS_ASSET.editor)} alt="" width={18} height={18} />
          </button>
        </div>
        <SearchBox c={c} />
      </div>
    </div>
  );
});
