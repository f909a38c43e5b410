// The head card of an expert's page: avatar, name with the fan count, specialities, the introduction
// and the two rate boxes. It reads the page's controller (found by the page's tag) and keeps nothing.
import { observer } from 'mobx-react-lite';
import { DESIGN_WIDTH } from '../../core/layout';
import { find } from '../../core/registry';
import { assetUrl } from '../../ui/assets';
import { PanelBox } from '../../ui/boxes';
import { NetImage } from '../../ui/NetImage';
import { AutoFitText } from '../../ui/text/AutoFitText';
import { ExpandableText } from '../../ui/text/ExpandableText';
import { cssFont, measureWidth } from '../../ui/text/measure';
import { EXPERT_ASSET } from '../components/expertAssets';
import { leagueNames } from '../components/rateTexts';
import { ExpertDetailController } from './ExpertDetailController';

/** Room the row keeps beside the name (avatar, gaps and the fan count). */
const NAME_ROOM = 202;
const RATE_RED = '#EB464D';

/** A rate as the card writes it: the whole part before the first "." and "%"; absent or no number: "0%". */
export function cardRateText(value: string | undefined): string {
  // Surrounding blanks are dropped before the check, so " 68.5 " passes and becomes "68%".
  const t = (value ?? '0').trim();
  // The pattern takes an optional sign and plain decimals, including "5." and ".5". An empty text,
  // "1e3" or a value that already ends in "%" fails and gives "0%".
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return '0%';
  // The fraction is cut, not rounded: "99.9" gives "99%". For ".5" the part before the point is
  // empty, and the fallback turns it into "0%".
  return `${t.split('.')[0] || '0'}%`;
}

/** The widest the name may be: the screen less the row's room and the width of the position name. */
export function nameWidth(positionName: string | undefined, screenWidth = DESIGN_WIDTH): number {
  // A position name measuring 48 units leaves 375 − 202 − 48 = 125 for the name. A very long one
  // would push the result below zero, so it stops at 0. The font passed here should match the one
  // the position name is meant to have, or the room is misjudged.
  return Math.max(0, screenWidth - NAME_ROOM - measureWidth(positionName ?? '', cssFont(12, 400)));
}

/**
 * The same default picture serves while the photo loads and when it fails, so the circle keeps its
 * size and is not left blank. The round shape comes from clipping the square picture, and
 * flexShrink 0 stops a long name from squeezing it.
 */
export function Avatar({ url, size }: { url: string | undefined; size: number }) {
  const fallback = <img src={assetUrl(EXPERT_ASSET.defaultAvatar)} alt="" width={size} height={size} />;
  return (
    <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      <NetImage url={url ?? ''} width={size} height={size} fit="cover" placeholder={fallback} errorImage={fallback} />
    </div>
  );
}

/**
 * The background picture is stretched to the full box, whatever width the flex row gives it; the
 * height is fixed at 65, padding included.
 */
function StatBox({ label, picture, value }: { label: string; picture: string; value: string }) {
  return (
    <div
      data-stat-box={label}
      style={{
        flex: 1,
        height: 65,
        boxSizing: 'border-box',
        padding: '10px 12px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        backgroundImage: `url(${assetUrl(picture)})`,
        backgroundSize: '100% 100%',
        borderRadius: 6,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 2, height: 8, background: RATE_RED, marginRight: 4 }} />
        <span style={{ fontSize: 11, color: '#343434' }}>{label}</span>
      </div>
      <span data-stat-value="" style={{ color: RATE_RED, fontSize: 20, fontWeight: 700, lineHeight: 1 }}>
        {value}
      </span>
    </div>
  );
}

export const ExpertCard = observer(function ExpertCard({ tag }: { tag: string }) {
  const controller = find(ExpertDetailController, tag);
  // Nothing is drawn when no controller is registered under the tag; all reads below rely on this
  // check.
  if (!controller) return null;
  // The card shows the football detail whichever sport tab is open. A follow replaces this record
  // with a new object carrying the moved fan count, and the observer redraws the card from it.
  const d = controller.footballDetail;
  // A missing introduction is treated like an empty one, and then the whole block with its bottom
  // margin is left out.
  const intro = d.introduction ?? '';
  // The order must match the controller's statLabels and statPictures, since label, picture and
  // value are joined by index: win rate first, return rate second. Swapping the two here would put
  // each figure under the wrong label.
  const rates = [d.winrate, d.returnrate];
  return (
    <PanelBox margin="0 16px" decoration={{ background: '#FFFFFF', borderRadius: '6px 6px 0 0' }}>
      <div data-expert-card="" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Avatar url={d.avatar} size={38} />
          <div style={{ marginLeft: 8, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span data-expert-name="" style={{ flexShrink: 1, minWidth: 0 }}>
                <AutoFitText text={d.nickName ?? ''} fontSize={14} fontWeight={700} smallest={6} width={nameWidth(d.positionName)} color="#343434" style={{ width: 'auto' }} />
              </span>
              <span data-fans="" style={{ flexShrink: 0, fontSize: 14, color: '#343434', whiteSpace: 'nowrap' }}>
                <b>{d.fansNum ?? ''}</b> 粉丝
              </span>
            </div>
            <div style={{ display: 'flex', alignItems: 'flex-start' }}>
              <span style={{ fontSize: 10, color: '#999999', whiteSpace: 'pre', lineHeight: '16px' }}>{'擅长:  '}</span>
              <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 6, rowGap: 4 }}>
                {leagueNames(d.greatGames).map((name, i) => (
                  <span
                    key={i}
                    data-league-chip=""
                    style={{ minWidth: 26, height: 16, boxSizing: 'border-box', padding: '0 4px', border: '0.5px solid #CCCCCC', borderRadius: 2, fontSize: 10, lineHeight: '15px', color: '#999999', textAlign: 'center' }}
                  >
                    {name}
                  </span>
                ))}
              </div>
            </div>
          </div>
        </div>
        <div style={{ height: 12 }} />
        {intro !== '' && (
          <div data-introduction="" style={{ marginBottom: 14 }}>
            <ExpandableText text={intro} expandText="显示" collapseText="" fontSize={14} color="#666666" />
          </div>
        )}
        <div style={{ display: 'flex', gap: 12 }}>
          {controller.statLabels.map((label, i) => (
            <StatBox key={label} label={label} picture={controller.statPictures[i]} value={cardRateText(rates[i])} />
          ))}
        </div>
      </div>
    </PanelBox>
  );
});
