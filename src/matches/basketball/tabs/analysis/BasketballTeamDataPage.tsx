// The 球队数据 sub-tab: 球队概况 (both teams' standings from the page's header) and 场均对比 (per-game
// figures with share bars and shooting rings from the header's averages). It holds no state: it follows
// each header tick and each copy of the averages in place.
import { observer } from 'mobx-react-lite';
import { DetailSectionTitle } from '../../../../ui/DetailSectionTitle';
import { NetImage } from '../../../../ui/NetImage';
import { EmptyView } from '../../../../ui/states/EmptyView';
import { AutoFitText } from '../../../../ui/text/AutoFitText';
import { useComputedValue } from '../../../../ui/useComputedValue';
import type { BasketballMatchDetailController } from '../../BasketballMatchDetailController';
import type { BasketballAnalysisController } from './BasketballAnalysisController';
import { AVERAGE_ROWS, RATE_RINGS, perGameText, rateText, ringFill, standingRows, teamDataVisibility, totalShares, winLossText } from './teamDataRules';
import { ShareBars, ShareRing, TeamDataSection } from './teamDataViews';

/**
 * The gap between the two sections. As the strip and the bottom spacer take it back with a
 * negative margin, changing the number here moves only the sections, not the edges.
 */
const SECTION_GAP = 8;
const DARK = '#343434';
const GREY = '#666666';
/** The width inside a shooting ring (40 across, stroke 6). */
const RING_INSIDE = 28;

interface Props {
  analysis: BasketballAnalysisController;
  page: BasketballMatchDetailController;
}

/**
 * Both fields are undefined while the header has no data. TeamHalf turns a missing name into empty
 * text and hands the logo to NetImage as it is.
 */
interface Side {
  name: string | null | undefined;
  logo: string | null | undefined;
}

/** A team's logo and name (and its record line), mirrored for the home side with the logo last. */
function TeamHalf({ side, home, logoSize, line }: { side: Side; home: boolean; logoSize: number; line?: string }) {
  // row-reverse swaps the places of logo and text but leaves the text's own alignment alone, so
  // the home name has to be aligned right separately to sit next to its logo.
  const align = home ? 'right' : 'left';
  // flex 1 with minWidth 0 gives both halves the same width however long a name is; without the
  // zero minimum a long name could push its half wider instead of being shrunk by AutoFitText,
  // whose smallest size here is 8.
  return (
    <div data-team-half={home ? 'home' : 'away'} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: home ? 'row-reverse' : 'row', alignItems: 'center', gap: 8 }}>
      <NetImage url={side.logo} width={logoSize} height={logoSize} fit="contain" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: home ? 'flex-end' : 'flex-start' }}>
        <div data-team-name="" style={{ width: '100%' }}>
          <AutoFitText text={side.name ?? ''} fontSize={14} smallest={8} color={DARK} textAlign={align} />
        </div>
        {line === undefined ? null : (
          <span data-team-record="" style={{ fontSize: 12, color: DARK }}>
            {line}
          </span>
        )}
      </div>
    </div>
  );
}

/** Both teams' names and logos: the header's other fields change on every refresh, these do not. */
function teamSides(page: BasketballMatchDetailController): { away: Side; home: Side } {
  // Both sections call this inside useComputedValue and not straight from render. It builds new
  // objects on each call, so two results differ by reference even when the names and logos in them
  // are equal.
  const data = page.header.data;
  return { away: { name: data?.awayTeamName, logo: data?.awayLogo }, home: { name: data?.homeTeamName, logo: data?.homeLogo } };
}

/**
 * Style of the figures on either side of a row's label. With flex 1 and a zero minimum the two
 * sides take equal widths, which keeps the label between them centred whatever the figures'
 * lengths are.
 */
const valueStyle = { flex: 1, minWidth: 0, fontSize: 12, fontWeight: 'bold', color: DARK } as const;

/**
 * The parent decides whether this section is shown at all; here missing standings are simply
 * passed on as undefined to the text helpers.
 */
const OverviewSection = observer(function OverviewSection({ page }: { page: BasketballMatchDetailController }) {
  // Only the texts shown: a refresh that changes the score alone renders nothing here.
  const view = useComputedValue(() => {
    const data = page.header.data;
    const away = data?.awayTable;
    const home = data?.homeTable;
    // Everything the section takes from the header is gathered in this one value. Reading
    // page.header.data in the markup below would tie the section to every replacement of the
    // header, including those that change only fields it does not show.
    return { ...teamSides(page), awayLine: winLossText(away), homeLine: winLossText(home), rows: standingRows(away, home) };
  });
  // The title is given twice: as a prop of the frame and as the visible DetailSectionTitle inside
  // the header. Standing rows are keyed by their label, so standingRows must give distinct labels.
  // The stripes start with grey, so rows 0, 2 and 4 are grey and 1 and 3 are white.
  return (
    <TeamDataSection
      name="overview"
      title="球队概况"
      header={
        <>
          <DetailSectionTitle title="球队概况" gap={8} />
          <div style={{ display: 'flex', gap: 12 }}>
            <TeamHalf side={view.away} home={false} logoSize={40} line={view.awayLine} />
            <TeamHalf side={view.home} home logoSize={40} line={view.homeLine} />
          </div>
        </>
      }
    >
      <div style={{ paddingTop: 12, paddingBottom: 12 }}>
        {view.rows.map((row, i) => (
          <div key={row.label} data-standing-row="" style={{ height: 31, display: 'flex', alignItems: 'center', background: i % 2 === 0 ? '#F7F7F7' : '#FFFFFF' }}>
            <span style={{ ...valueStyle, paddingLeft: 8 }}>{row.away}</span>
            <span style={{ width: 100, textAlign: 'center', fontSize: 12, color: GREY }}>{row.label}</span>
            <span style={{ ...valueStyle, paddingRight: 8, textAlign: 'right' }}>{row.home}</span>
          </div>
        ))}
      </div>
    </TeamDataSection>
  );
});

/**
 * Only the names and logos go through a computed value. The averages are read during render,
 * because they are updated in place and the figures have to follow each changed entry.
 */
const AverageSection = observer(function AverageSection({ analysis, page }: Props) {
  const teams = useComputedValue(() => teamSides(page));
  // Only the references are taken here. The single entries are read by perGameText, totalShares,
  // ringFill and rateText's arguments inside the map callbacks, which run during this render, so
  // the observer tracks those reads as its own.
  const away = analysis.awayAverage;
  const home = analysis.homeAverage;
  // Both lists are driven by tables of label and key, so a new row or ring is an entry in
  // AVERAGE_ROWS or RATE_RINGS and needs no markup. For the rings, Object.hasOwn keeps an
  // inherited property from being taken for a rate: a key the averages lack reaches rateText as
  // undefined.
  return (
    <TeamDataSection
      name="averages"
      title="场均对比"
      header={
        <>
          <DetailSectionTitle title="场均对比" gap={8} />
          <div style={{ display: 'flex', gap: 12 }}>
            <TeamHalf side={teams.away} home={false} logoSize={36} />
            <TeamHalf side={teams.home} home logoSize={36} />
          </div>
        </>
      }
    >
      <div>
        {AVERAGE_ROWS.map(([label, key]) => {
          // One call yields both bar lengths, from the same key as the two figures above the bars,
          // so the texts and the bars of a row cannot come from different entries.
          const shares = totalShares(away, home, key);
          return (
            <div key={key} data-average-row={key} style={{ height: 31, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 4 }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={valueStyle}>{perGameText(away, key)}</span>
                <span style={{ fontSize: 12, color: GREY, textAlign: 'center' }}>{label}</span>
                <span style={{ ...valueStyle, textAlign: 'right' }}>{perGameText(home, key)}</span>
              </div>
              <ShareBars away={shares.away} home={shares.home} />
            </div>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: 12 }}>
        {RATE_RINGS.map(([label, key]) => (
          <div key={key} data-rate-ring={key} style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 5 }}>
            <span data-rate="away" style={{ fontSize: 12, fontWeight: 'bold', color: DARK }}>
              {rateText(Object.hasOwn(away, key) ? away[key] : undefined)}
            </span>
            <ShareRing fill={ringFill(away, home, key)} />
            <span data-rate="home" style={{ fontSize: 12, fontWeight: 'bold', color: DARK }}>
              {rateText(Object.hasOwn(home, key) ? home[key] : undefined)}
            </span>
            {/* Centred on the ring, shrunk to the ring's inside. */}
            <span data-rate-label="" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', pointerEvents: 'none' }}>
              <AutoFitText text={label} fontSize={12} smallest={6} width={RING_INSIDE} color="#999999" textAlign="center" />
            </span>
          </div>
        ))}
      </div>
    </TeamDataSection>
  );
});

/**
 * This hook has to stay above the early return below, since React needs the same hooks in the same
 * order on each render. A list of home injuries that is not there yet counts as 0 in the decision.
 */
export const BasketballTeamDataPage = observer(function BasketballTeamDataPage({ analysis, page }: Props) {
  const shown = useComputedValue(() => teamDataVisibility(page.header.data, page.rawHeader, analysis.homeInjuries.items?.length ?? 0));
  // The empty flag is tested before the two section flags, so the page shows either the empty view
  // or the column, never both.
  if (shown.empty) {
    return (
      <div data-team-data-page="empty">
        <EmptyView />
      </div>
    );
  }
  // Each section has its own flag, so one can appear without the other. The strip and the spacer
  // are drawn in either case; the spacer adds 24 pixels to the device's bottom inset, and the
  // inset falls back to 0 where the browser reports none.
  return (
    <div data-team-data-page="" style={{ display: 'flex', flexDirection: 'column', gap: SECTION_GAP }}>
      <div style={{ height: 1, background: '#FFFFFF', marginBottom: -SECTION_GAP }} />
      {shown.overview ? <OverviewSection page={page} /> : null}
      {shown.averages ? <AverageSection analysis={analysis} page={page} /> : null}
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 24px)', marginTop: -SECTION_GAP }} />
    </div>
  );
});
