// The 热门 page's sections above the recommended stances: today's hot matches, the ads of position 1
// and the 热门专家 block with its strip.
export { HotMatchStrip } from '../../home/recommend/HotMatchStrip';
export { HotAdCarousel } from '../../home/recommend/HotAdCarousel';
export { HotExpertsSection } from '../../home/recommend/HotExpertsSection';
