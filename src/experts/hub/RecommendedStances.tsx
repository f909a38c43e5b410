// The experts' recommended stances of the current sport on the 热门 page: loading, error and empty
// states, then one card per stance with the ads of position 4 under the third card.
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { VQLoadingStatus } from '../../core/enums';
import { toNamed } from '../../core/navigator';
import { useHeldWhileCovered } from '../../core/navigatorView';
import type { HomeController } from '../../home/HomeController';
import { articleLoadStatus, type ArticleItem } from '../../models/content/articles';
import type { BannerItem } from '../../models/content/banner';
import { BannerCarousel, BannerLink, EXPERT_HUB_BANNER, linkFieldsOf } from '../../ui/banner';
import { assetUrl } from '../../ui/assets';
import { NetImage } from '../../ui/NetImage';
import { RankingRowsSkeleton } from '../../ui/skeletons';
import { EmptyView } from '../../ui/states';
import { StanceListCard } from '../components';

export const ARTICLE_DETAIL_ROUTE = '/expert/articleDetail';
export const RECOMMEND_ERROR_TEXT = '发生错误,请重试';
export const AD_DEFAULT_PICTURE = 'assets/kav_ad_default_img_light.png';
/** The ads follow the card at this index. */
const ADS_AFTER = 2;

/** Opens a stance: the article page with its sport. */
export function openRecommendedStance(articleId: number, item: ArticleItem | undefined): void {
  void toNamed(ARTICLE_DETAIL_ROUTE, { params: { articleId: String(articleId), isFootball: item?.ruleType === 1 ? '1' : '0', isPublishTo: '0' } });
}

function AdPicture() {
  return <img src={assetUrl(AD_DEFAULT_PICTURE)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} data-ad-default="" />;
}

const StanceAds = observer(function StanceAds({ home }: { home: HomeController }) {
  const banners: readonly BannerItem[] = home.adSlot4Banners.items ?? [];
  if (banners.length === 0) return null;
  return (
    <div data-no-page-swipe="" data-testid="stance-ads" style={{ display: 'flex', justifyContent: 'center' }}>
      <BannerCarousel
        {...EXPERT_HUB_BANNER}
        radius={6}
        itemCount={banners.length}
        autoPlay={banners.length >= 2}
        itemBuilder={(i) => (
          <BannerLink {...linkFieldsOf(banners[i], { linkTitle: '', needLogin: false })}>
            <NetImage url={banners[i].pic ?? null} width="100%" height="100%" fit="fill" placeholder={<AdPicture />} errorImage={<AdPicture />} style={{ borderRadius: 6 }} />
          </BannerLink>
        )}
      />
    </div>
  );
});

/** One stance; redraws on its own when its further stances load. */
const RecommendedStance = observer(function RecommendedStance({ home, item, index }: { home: HomeController; item: ArticleItem; index: number }) {
  const status = articleLoadStatus(item).get();
  return (
    <StanceListCard
      position={index}
      article={item}
      statKey="0"
      moreStatus={status}
      onOpen={(_, articleId) => openRecommendedStance(articleId, item)}
      onMore={(_, card) => void home.openMoreArticles(card)}
    />
  );
});

const NO_STANCES: readonly ArticleItem[] = [];

export const RecommendedStances = observer(function RecommendedStances({ home }: { home: HomeController }) {
  // A reply landing while another page covers the hub waits for the hub to show again: building a
  // page of cards nobody sees would hold up the page on top.
  const items = useHeldWhileCovered(home.currentRecommendList).items ?? NO_STANCES;
  const status = useHeldWhileCovered(home.recommendStatus);
  return <StanceList home={home} items={items} status={status} />;
});

/** The cards (or the list's state); the same stances and status build nothing again. */
const StanceList = memo(function StanceList({ home, items, status }: { home: HomeController; items: readonly ArticleItem[]; status: VQLoadingStatus }) {
  if (items.length === 0) {
    if (status === VQLoadingStatus.loading) return <div data-testid="stances-loading"><RankingRowsSkeleton /></div>;
    if (status === VQLoadingStatus.error)
      return <EmptyView text={RECOMMEND_ERROR_TEXT} pictureWidth={80} buttonText="重试" onButtonTap={() => void home.loadExpertRecommendPage()} />;
    return <EmptyView />;
  }
  // Keys by article (and its occurrence): stances inserted under a card leave the cards below it mounted.
  const seen = new Map<number, number>();
  const keys = items.map((item) => {
    const id = item.articleId ?? -1;
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${id}-${n}`;
  });
  return (
    <div data-testid="recommended-stances" style={{ paddingTop: 12, paddingBottom: 52 }}>
      {items.map((item, i) => (
        <div key={keys[i]} data-stance-row={item.articleId ?? ''}>
          <RecommendedStance home={home} item={item} index={i} />
          {i === ADS_AFTER && <StanceAds home={home} />}
        </div>
      ))}
    </div>
  );
});
