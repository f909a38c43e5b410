// The 热门 page's sections above the recommended stances: today's hot matches, the ads of position 1
// and the 热门专家 block with its strip. Each belongs to the recommendation views; until they supply
// their view the place shows nothing.
export function HotMatchStrip() {
  return null;
}

export function HotAdCarousel() {
  return null;
}

export function HotExpertsSection() {
  return null;
}
