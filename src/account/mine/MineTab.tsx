// "我的", the home frame's fifth tab: the member's header (or the way to log in), the shortcut card with
// the message centre and its unread badge and the tab's ads, and the menu rows. All state lives in the
// app-wide MineController; the tab only shows it.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { toNamed } from '../../core/navigator';
import { ACCOUNT_ROUTE, getSession } from '../../core/session/sessionController';
import type { BannerItem } from '../../models/content/banner';
import { assetUrl } from '../../ui/assets';
import { BannerCarousel, BannerLink, MINE_TAB_BANNER, linkFieldsOf } from '../../ui/banner';
import { NetImage } from '../../ui/NetImage';
import { RefreshListView } from '../../ui/RefreshListView';
import { INFO_ROUTE, INVITE_ROUTE, NOTICE_ROUTE, unreadBadgeText, type MineController, type MineMenuEntry } from './MineController';
import { putMineController } from './mineServices';
import './mine.css';

export const MINE_TITLE = '我的';
export const MINE_ASSET = {
  head: 'assets/qir_head_default.png',
  edit: 'assets/vq_edit_img.png',
  adDefault: 'assets/kav_ad_default_img_light.png',
} as const;
/** Height of the red band before the list scrolls. */
const BAND_HEIGHT = 260;

export function registerTabController(): void {
  putMineController();
}

const DefaultHead = () => <img src={assetUrl(MINE_ASSET.head)} alt="" width="100%" height="100%" style={{ display: 'block' }} />;

const ProfileRow = observer(function ProfileRow({ c }: { c: MineController }) {
  const session = getSession();
  if (!session.isLogin) {
    return (
      <div className="lx-mine-profile" role="button" tabIndex={0} data-mine-profile="out" onClick={() => void toNamed(ACCOUNT_ROUTE)}>
        <div className="lx-mine-avatar">
          <DefaultHead />
        </div>
        <div className="lx-mine-names">
          <div className="lx-mine-nickname">登录/注册</div>
        </div>
      </div>
    );
  }
  const loaded = c.profile.code !== undefined && c.profile.code !== null;
  const avatar = c.profile.data?.avatar;
  return (
    <div className="lx-mine-profile" role="button" tabIndex={0} data-mine-profile="in" onClick={() => void toNamed(INFO_ROUTE)}>
      <div className="lx-mine-avatar" data-mine-avatar="">
        <NetImage url={typeof avatar === 'string' ? avatar : null} width="100%" height="100%" errorImage={<DefaultHead />} placeholder={<DefaultHead />} />
      </div>
      <div className="lx-mine-names">
        <div className="lx-mine-nickname" data-mine-nickname="">{loaded ? (c.profile.data?.nickname ?? '') : ''}</div>
        <div className="lx-mine-fans" data-mine-fans="">{loaded ? `粉丝 ${c.summary.data?.fansNum ?? 0}` : ''}</div>
      </div>
      <div className="lx-mine-edit">
        <img src={assetUrl(MINE_ASSET.edit)} alt="" width={14} height={14} />
        编辑个人资料
      </div>
    </div>
  );
});

const UnreadBadge = observer(function UnreadBadge({ c }: { c: MineController }) {
  const text = unreadBadgeText(c.unreadCount);
  return text === null ? null : (
    <span className="lx-mine-badge" data-mine-badge="">
      {text}
    </span>
  );
});

function ShortcutTile({ entry, onTap, badge }: { entry: MineMenuEntry; onTap: () => void; badge?: ReactNode }) {
  return (
    <button type="button" className="lx-mine-tile" data-mine-tile={entry.title} onClick={onTap}>
      <span className="lx-mine-tile-icon">
        <img src={assetUrl(entry.icon)} alt="" width={40} height={40} />
        {badge}
      </span>
      {entry.title}
    </button>
  );
}

function openNoticeCentre(): void {
  // The stored login is tested here, not the guard: without a token the login page opens and nothing follows.
  void toNamed(getSession().hasToken() ? NOTICE_ROUTE : ACCOUNT_ROUTE);
}

async function openInvitations(): Promise<void> {
  const session = getSession();
  await session.requireLogin();
  if (session.hasToken()) void toNamed(INVITE_ROUTE);
}

const AdPicture = () => <img src={assetUrl(MINE_ASSET.adDefault)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;

const AdCarousel = observer(function AdCarousel({ c }: { c: MineController }) {
  const items: BannerItem[] = c.ads.items ?? [];
  if (items.length === 0) return null;
  return (
    <div data-mine-ads={items.length}>
      <BannerCarousel
        {...MINE_TAB_BANNER}
        itemCount={items.length}
        autoPlay={items.length >= 2}
        itemBuilder={(i) => (
          <BannerLink {...linkFieldsOf(items[i], { linkTitle: '', needLogin: true })}>
            <NetImage url={items[i].pic} width="100%" height="100%" placeholder={<AdPicture />} errorImage={<AdPicture />} />
          </BannerLink>
        )}
      />
    </div>
  );
});

function ShortcutCard({ c }: { c: MineController }) {
  const [notice, invite] = c.shortcutEntries;
  return (
    <div className="lx-mine-card">
      <div className="lx-mine-shortcuts">
        <ShortcutTile entry={notice} onTap={openNoticeCentre} badge={<UnreadBadge c={c} />} />
        <ShortcutTile entry={invite} onTap={() => void openInvitations()} />
      </div>
      <AdCarousel c={c} />
    </div>
  );
}

function MenuRows({ c }: { c: MineController }) {
  return (
    <div className="lx-mine-menu">
      {c.menuRows.map((row) => (
        <button key={row.route} type="button" className="lx-mine-row" data-mine-row={row.title} onClick={() => void toNamed(row.route)}>
          <img src={assetUrl(row.icon)} alt="" width={22} height={22} />
          <span className="lx-mine-row-title">{row.title}</span>
          <span className="lx-mine-arrow" />
        </button>
      ))}
    </div>
  );
}

const RedBand = observer(function RedBand({ c }: { c: MineController }) {
  return <div className="lx-mine-band" style={{ height: Math.max(0, BAND_HEIGHT - c.scrollOffset) }} />;
});

const CollapsedTitle = observer(function CollapsedTitle({ c, headerHeight }: { c: MineController; headerHeight: number }) {
  if (headerHeight <= 0 || c.scrollOffset < headerHeight) return null;
  return (
    <div className="lx-mine-bar" data-mine-title="">
      {MINE_TITLE}
    </div>
  );
});

function MineTab() {
  const [c] = useState(putMineController);
  const scrollRef = useRef<() => HTMLElement | null>(() => null);
  const headerRef = useRef<HTMLDivElement>(null);
  const [headerHeight, setHeaderHeight] = useState(0);

  useEffect(() => {
    const el = scrollRef.current();
    if (!el) return;
    // A tab built again starts where the member left it.
    if (c.scrollOffset > 0) el.scrollTop = c.scrollOffset;
    const onScroll = () => c.setScrollOffset(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [c]);

  useEffect(() => {
    const el = headerRef.current;
    if (!el) return;
    const measure = () => setHeaderHeight(el.offsetHeight);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  return (
    <div className="lx-mine" data-page="mine">
      <RedBand c={c} />
      <div className="lx-mine-list">
        <RefreshListView
          refreshBelowStatusBar
          loadAboveBottomInset={false}
          onRefresh={() => c.refreshMineTab()}
          listBuilder={(scrollElement) => {
            scrollRef.current = scrollElement;
            // Tall enough that the header can always scroll away under the title bar.
            return (
              <div style={{ minHeight: `calc(100vh + ${headerHeight}px)` }}>
                <div ref={headerRef} className="lx-mine-header">
                  <ProfileRow c={c} />
                </div>
                <ShortcutCard c={c} />
                <MenuRows c={c} />
              </div>
            );
          }}
        />
      </div>
      <CollapsedTitle c={c} headerHeight={headerHeight} />
    </div>
  );
}

export default MineTab;
