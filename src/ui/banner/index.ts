export { BannerLink, type BannerLinkProps } from './BannerLink';
export { BannerCarousel, EXPERT_HUB_BANNER, MINE_TAB_BANNER, type BannerCarouselProps, type BannerPlacement, type Insets } from './BannerCarousel';
export { APP_PAGE_TARGETS, JUMP_APP_PAGE, JUMP_WEB_PAGE, linkFieldsOf, openLinkTarget, type AppPageTarget, type LinkFields } from './linkTarget';
export { CarouselHandle } from './carouselHandle';
