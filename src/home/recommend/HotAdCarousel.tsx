// The ads of position 1, second on the 热门 page: up to five banners with page dots, the stored copy
// showing while a load runs; a white loading box with none yet, the failure picture when none came.
import { observer } from 'mobx-react-lite';
import { VQLoadingStatus } from '../../core/enums';
import { PageDotsIndicator } from '../../experts/components/PageDotsIndicator';
import type { BannerItem } from '../../models/content/banner';
import { assetUrl } from '../../ui/assets';
import { BannerCarousel, BannerLink, linkFieldsOf } from '../../ui/banner';
import { NetImage } from '../../ui/NetImage';
import { LoadingBox, SmallSpinner } from '../../ui/skeletons/indicators';
import type { HomeController } from '../HomeController';
import { BANNER_ERROR } from './recommendAssets';

/**
 * The list is cut before it is counted, so seven banners give five slides and five dots.
 */
export const MAX_AD_BANNERS = 5;
/**
 * Height for a width of 343: the box keeps that ratio at other widths, and the carousel gets the
 * same figure, so both states are laid out from one number.
 */
const DESIGN_HEIGHT = 116;
const boxStyle = { margin: '12px 16px 0', aspectRatio: `343 / ${DESIGN_HEIGHT}`, borderRadius: 6, overflow: 'hidden' } as const;

/**
 * Used at two levels: for the whole box when there are no banners, and inside a slide whose own
 * picture fails.
 */
function ErrorPicture() {
  return <img data-banner-error="" src={assetUrl(BANNER_ERROR)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />;
}

/**
 * The title lies over the lower edge of the picture on a gradient that keeps white text readable,
 * and is cut after two lines. The whole slide is the link, and it opens without a login.
 */
function AdSlide({ banner }: { banner: BannerItem }) {
  return (
    <BannerLink {...linkFieldsOf(banner, { needLogin: false })}>
      <NetImage url={banner.pic ?? null} width="100%" height="100%" fit="cover" placeholder={<SmallSpinner size={16} />} errorImage={<ErrorPicture />} />
      <div
        data-banner-title=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: '4px 10px 8px',
          color: '#FFFFFF',
          fontSize: 13,
          background: 'linear-gradient(transparent, rgba(0,0,0,0.45))',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {banner.title ?? ''}
      </div>
    </BannerLink>
  );
}

/**
 * Reading selectedPage here, and not in the carousel component, keeps a page change from
 * re-rendering the slides. The count comes from the caller, because the home list may hold more
 * banners than are shown.
 */
const Dots = observer(function Dots({ home, count }: { home: HomeController; count: number }) {
  return (
    <div style={{ position: 'absolute', right: 8, bottom: 8, zIndex: 1 }}>
      <PageDotsIndicator currentIndex={home.bannerSwiperController.selectedPage} dotCount={count} />
    </div>
  );
});

export const HotAdCarousel = observer(function HotAdCarousel({ home }: { home: HomeController }) {
  // The stored list is looked at before the status, so banners already held stay on screen while a
  // reload runs and also after one fails.
  const banners = (home.adSlot1Banners.items ?? []).slice(0, MAX_AD_BANNERS);
  const count = banners.length;
  const status = home.adSlot1Status;
  // With nothing to show, the status only chooses between the spinner box and the failure picture.
  // A load that finished with an empty list therefore shows the failure picture too.
  if (count === 0) {
    return (
      <div data-testid="hot-ads" data-state={status === VQLoadingStatus.loading ? 'loading' : 'failed'} style={boxStyle}>
        {status === VQLoadingStatus.loading ? <LoadingBox width="100%" height="100%" /> : <ErrorPicture />}
      </div>
    );
  }
  // The same home.bannerSwiperController is the carousel's handle and the source of the dots'
  // position, which keeps the two in step. The slides are built by index from the cut list, so
  // itemCount must be its length.
  return (
    <div data-testid="hot-ads" data-state="banners" data-no-page-swipe="" style={{ margin: '12px 16px 0' }}>
      <BannerCarousel
        itemCount={count}
        autoPlay
        designHeight={DESIGN_HEIGHT}
        radius={6}
        handle={home.bannerSwiperController}
        itemBuilder={(i) => <AdSlide banner={banners[i]} />}
        overlay={<Dots home={home} count={count} />}
      />
    </div>
  );
});
