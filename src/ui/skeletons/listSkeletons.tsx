// List skeletons built on SkeletonListFrame.
import { ASSET, assetUrl } from '../assets';
import { FAINT_GREY, FAINT_SLATE, Gap, LIGHT, SkeletonBar, SkeletonListFrame, SkeletonShape } from './blocks';
import { PanelBox } from '../boxes';

function CardHead() {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <SkeletonShape color={FAINT_GREY} circle width={36} height={36} />
      <div style={{ width: 12 }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <SkeletonShape color={LIGHT} height={16} style={{ marginRight: 35 }} />
        <Gap h={5} />
        <SkeletonShape color={FAINT_GREY} height={13} style={{ marginRight: 60 }} />
      </div>
      <div style={{ width: 15 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <SkeletonShape color={FAINT_SLATE} width={60} height={16} />
        <Gap h={5} />
        <SkeletonShape color={FAINT_SLATE} width={40} height={13} />
      </div>
    </div>
  );
}

/**
 * Bottom padding is 0, so each card using this must end with its own Gap to keep space under its
 * last shape. The margin of 10 is the space between cards.
 */
const card = { background: '#FFFFFF', borderRadius: 8, padding: '12px 12px 0', marginBottom: 10 } as const;

/**
 * The three shapes in the row share the width 1 : 2 : 3 after their right margins are taken off.
 * In a row of 330 the margins use 30 and the shapes get 50, 100 and 150. The last one has a margin
 * too, so the row ends 10 short of the card's content edge.
 */
function ArticleCard() {
  return (
    <div style={card}>
      <CardHead />
      <Gap h={8} />
      <SkeletonShape color={LIGHT} height={16} />
      <Gap h={5} />
      <SkeletonShape color={LIGHT} width="66.667%" height={16} />
      <Gap h={8} />
      <div style={{ display: 'flex' }}>
        {[1, 2, 3].map((f) => (
          <SkeletonShape key={f} color={LIGHT} height={18} style={{ flex: f, marginRight: 10 }} />
        ))}
      </div>
      <Gap h={8} />
      <SkeletonShape color={LIGHT} height={15} />
      <Gap h={10} />
    </div>
  );
}

export function ArticleCardListSkeleton() {
  return <SkeletonListFrame itemCount={5} itemBuilder={() => <ArticleCard />} />;
}

/**
 * Three equal cells, since each has flex 1. Keys are positions because one colour occurs twice and
 * could not serve as a key.
 */
function ExpertCard() {
  return (
    <div style={card}>
      <CardHead />
      <Gap h={10} />
      <div style={{ display: 'flex', gap: 12 }}>
        {[FAINT_GREY, FAINT_SLATE, FAINT_GREY].map((c, i) => (
          <SkeletonShape key={i} color={c} height={30} style={{ flex: 1 }} />
        ))}
      </div>
      <Gap h={10} />
    </div>
  );
}

export function ExpertCardListSkeleton() {
  return <SkeletonListFrame itemCount={5} itemBuilder={() => <ExpertCard />} />;
}

/**
 * Read by both the frame's item count and the row's divider test. Keep the two on this one
 * constant, or the divider will go missing on the wrong row or show under the last.
 */
const RANKING_ROWS = 20;

/**
 * A divider is drawn for index 0 to 18 and left out for 19, the last of 20 rows. The row needs its
 * index for this test alone.
 */
function RankingRow({ index }: { index: number }) {
  return (
    <div data-skeleton-row="" style={{ background: '#FFFFFF', borderRadius: 8, padding: '8px 12px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <SkeletonShape color={FAINT_GREY} circle width={36} height={36} />
        <div style={{ width: 12 }} />
        <SkeletonShape color={LIGHT} height={16} style={{ flex: 1, marginRight: 12 }} />
        <div style={{ width: 15 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <SkeletonShape color={FAINT_SLATE} width={20} height={13} />
          <SkeletonShape color={FAINT_SLATE} width={44} height={20} />
        </div>
      </div>
      <Gap h={8} />
      {index < RANKING_ROWS - 1 && <div data-skeleton-divider="" style={{ height: 1, background: '#F2F2F2' }} />}
    </div>
  );
}

/**
 * Passes a white background, where the card lists keep the frame's transparent one and show what
 * lies behind between the cards.
 */
export function RankingRowsSkeleton() {
  return <SkeletonListFrame itemCount={RANKING_ROWS} backgroundColor="#FFFFFF" itemBuilder={(i) => <RankingRow index={i} />} />;
}

// Widths given as a share of the screen width, as a share of the row here (the app root may be zoomed).
const W = (d: number) => `${(100 / d).toFixed(3)}%`;

/**
 * The whole page is a single item, so the frame serves here for its band and clipping rather than
 * for repetition. The three panels have fixed heights of 160, 176 and 400, and what they hold must
 * fit. In the first the parts add up to 16 + 15 + 8 + 15 + 12 + 20 + 23 + 38 = 147, which leaves
 * 13 spare. In the last, 12 + 20 and ten lines of 12 + 18 make 332. Adding a line means checking
 * these sums, as the overflow is hidden.
 */
export function ArticleDetailSkeleton() {
  // Spread first into each panel's style, so a panel can add a height or padding of its own. The
  // hidden overflow cuts content to the rounded corners, and also cuts off anything taller than
  // the panel.
  const page = { margin: '0 8px', background: '#FCFCFC', borderRadius: 8, overflow: 'hidden' } as const;
  return (
    <SkeletonListFrame
      padding={7}
      itemCount={1}
      itemBuilder={() => (
        <div>
          <Gap h={8} />
          <div style={{ ...page, height: 160 }}>
            <Gap h={16} />
            <SkeletonShape color={LIGHT} width="calc(100% - 32px)" height={15} style={{ margin: '0 16px' }} />
            <Gap h={8} />
            <SkeletonShape color={FAINT_GREY} width={W(2)} height={15} style={{ margin: '0 16px' }} />
            <Gap h={12} />
            <div style={{ display: 'flex', gap: 8, margin: '0 16px' }}>
              {[30, 36, 41].map((w) => (
                <SkeletonShape key={w} color={LIGHT} width={w} height={20} />
              ))}
              <SkeletonShape color={FAINT_GREY} width={60} height={20} />
            </div>
            <div style={{ padding: '12px 16px 10px' }}>
              <div style={{ height: 1, background: '#F1F2F3' }} />
            </div>
            <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
              <SkeletonShape color={LIGHT} circle width={38} height={38} />
              <div style={{ width: 8 }} />
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
                <SkeletonShape color={LIGHT} width={120} height={12} />
                <SkeletonShape color={FAINT_GREY} width={160} height={12} />
              </div>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-end' }}>
                <SkeletonShape color={FAINT_SLATE} width={35} height={12} />
                <SkeletonShape color={FAINT_SLATE} width={45} height={12} />
              </div>
            </div>
          </div>
          <Gap h={12} />
          <div style={{ ...page, height: 176, padding: '12px 16px', boxSizing: 'border-box' }}>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <SkeletonShape color={LIGHT} width={90} height={14} />
              <SkeletonShape color={FAINT_GREY} width={60} height={14} />
            </div>
            <Gap h={12} />
            <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 16 }}>
              {[0, 1, 2].map((i) =>
                i === 1 ? (
                  <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
                    <SkeletonShape color={FAINT_GREY} width={42} height={14} />
                    <SkeletonShape color={LIGHT} width={42} height={14} />
                  </div>
                ) : (
                  <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
                    <SkeletonShape color={LIGHT} width={38} height={38} style={{ borderRadius: 8 }} />
                    <SkeletonShape color={FAINT_GREY} width={56} height={14} />
                  </div>
                ),
              )}
            </div>
            <Gap h={12} />
            <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
              {[FAINT_GREY, LIGHT, FAINT_GREY, LIGHT].map((c, i) => (
                <SkeletonShape key={i} color={c} width={60} height={28} />
              ))}
            </div>
          </div>
          <Gap h={12} />
          <div style={{ ...page, height: 400, paddingRight: 16 }}>
            <Gap h={12} />
            <SkeletonShape color={LIGHT} width="calc(100% - 32px)" height={20} style={{ margin: '0 16px' }} />
            {[2, 1.3, 1.5, 1.6, 1.1, 2, 1.3, 1.5, 1.6, 1.1].map((d, i) => (
              <SkeletonShape key={i} color={LIGHT} width={W(d)} height={18} style={{ marginLeft: 16, marginTop: 12, maxWidth: 'calc(100% - 16px)' }} />
            ))}
          </div>
        </div>
      )}
    />
  );
}

/**
 * The index picks the layout: block 0 is the picture or the avatar row, and the later ones are
 * three bars of differing widths. The picture flag matters for block 0 only. Padding and bottom
 * margin are added once at the end, around whichever body was chosen.
 */
function AnalysisBlock({ index, withPicture }: { index: number; withPicture: boolean }) {
  // With the default alignment each bar keeps its own width and starts at the left. Percentages
  // count against the block's inner width, after its padding. Keys are positions, so two bars may
  // have the same width.
  const bars = (widths: Array<number | string>, align: 'stretch' | 'flex-start' = 'flex-start') => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, alignItems: align }}>
      {widths.map((w, i) => (
        <SkeletonBar key={i} width={w} height={20} cornerRadius={5} />
      ))}
    </div>
  );
  // Every branch below sets this, and the last one has no condition, so no index leaves the block
  // without a body.
  let body;
  if (index === 0 && withPicture) {
    // The asset is used as a mask, not drawn as an image: the faint grey background shows only
    // where the picture is opaque, which gives a silhouette in the skeleton's own tone. The mask
    // properties are written with and without the WebKit prefix and have to be changed in pairs.
    // The three bars below give no width, so the column stretches them across the block.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ width: 100, height: 100, margin: 8 }}>
          <div
            data-skeleton-asset=""
            style={{
              width: '100%',
              height: '100%',
              background: FAINT_GREY,
              WebkitMaskImage: `url(${assetUrl(ASSET.matchChats)})`,
              maskImage: `url(${assetUrl(ASSET.matchChats)})`,
              maskSize: 'contain',
              WebkitMaskSize: 'contain',
              maskRepeat: 'no-repeat',
              WebkitMaskRepeat: 'no-repeat',
            }}
          />
        </div>
        <Gap h={2} />
        {[0, 1, 2].map((i) => (
          <SkeletonBar key={i} height={22} cornerRadius={5} />
        ))}
      </div>
    );
  } else if (index === 0) {
    // Two avatars at the ends with a text column beside each. Avatars and spaces take 40 + 12 + 24
    // + 12 + 40 = 128, and the columns share the rest 2 : 3: a row of 628 leaves 500, split into
    // 200 and 300. A corner radius of 20 on a 40 x 40 bar makes it round.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div data-skeleton-avatars="" style={{ display: 'flex', alignItems: 'center' }}>
          <SkeletonBar width={40} height={40} cornerRadius={20} />
          <div style={{ width: 12 }} />
          <div style={{ flex: 2, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <SkeletonBar width={60} height={16} cornerRadius={5} />
            <SkeletonBar width={120} height={16} cornerRadius={5} style={{ maxWidth: '100%' }} />
          </div>
          <div style={{ width: 24 }} />
          <div style={{ flex: 3, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <SkeletonBar width={100} height={16} cornerRadius={5} />
            <SkeletonBar width={130} height={16} cornerRadius={5} style={{ maxWidth: '100%' }} />
          </div>
          <div style={{ width: 12 }} />
          <SkeletonBar width={40} height={40} cornerRadius={20} />
        </div>
        <Gap h={16} />
        {bars(['80%', '60%', '90%'])}
        <Gap h={10} />
      </div>
    );
  } else if (index === 1 || index === 4) {
    // W turns a divisor into a share of the block, so a larger divisor gives a shorter bar: 1.5
    // becomes 66.667% and 1.4 becomes 71.429%.
    body = bars(['100%', W(1.5), W(1.4)]);
  } else if (index === 2) {
    // These come to 55.556%, 71.429% and 62.500%, so the middle bar is the longest.
    body = bars([W(1.8), W(1.4), W(1.6)]);
  } else {
    // In the five-block feed only index 3 lands here. The bars shrink downwards: 90.909%, 83.333%,
    // 76.923%.
    body = bars([W(1.1), W(1.2), W(1.3)]);
  }
  // Block 0 has no bottom padding: its avatar body brings a closing Gap of 10, and its picture
  // body ends flush with the last bar.
  return <div style={{ background: '#FFFFFF', marginBottom: 10, padding: index === 0 ? '12px 12px 0' : 16, overflow: 'hidden' }}>{body}</div>;
}

/**
 * Five blocks, index 0 to 4, which between them reach each three-bar layout in AnalysisBlock. The
 * hairline goes above every block but the first, making four. The white behind the blocks also
 * fills their bottom margins, so the hairlines are the only visible breaks.
 */
export function AnalysisFeedSkeleton({ withPicture }: { withPicture: boolean }) {
  return (
    <div style={{ background: '#FFFFFF', paddingTop: 2 }} data-skeleton-feed="">
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i}>
          {i > 0 && <div style={{ height: 1, background: '#EEEEEE' }} />}
          <AnalysisBlock index={i} withPicture={withPicture} />
        </div>
      ))}
    </div>
  );
}

/**
 * Ten post cards, each in a PanelBox. The first bar's width is counted from the text column beside
 * the round avatar, not from the card: a column of 305 gives (305 - 45) / 2 = 130.
 */
export function PostCardListSkeleton() {
  return (
    <div className="lx-noscroll" style={{ paddingTop: 12 }}>
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} style={{ marginBottom: 10 }}>
          <PanelBox cornerRadius={12}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <SkeletonBar width={38} height={38} circle />
              <div style={{ width: 5 }} />
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
                <SkeletonBar width="calc((100% - 45px) / 2)" height={18} cornerRadius={5} />
                <SkeletonBar width={60} height={14} cornerRadius={5} />
              </div>
            </div>
            <Gap h={12} />
            <SkeletonBar width="calc(100% - 24px)" height={18} cornerRadius={5} style={{ maxWidth: '100%' }} />
            <Gap h={8} />
            <SkeletonBar height={20} cornerRadius={5} />
          </PanelBox>
        </div>
      ))}
    </div>
  );
}
