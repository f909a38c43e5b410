// 重要事件: the key events around a central minute axis, home events on the left half and the others on
// the right, newest at the top down to "比赛开始", with the "只看进球" switch and the legend.
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { assetUrl } from '../../../../ui/assets';
import { SectionCard } from '../../../../ui/sections';
import { EmptyView } from '../../../../ui/states/EmptyView';
import { AutoFitText } from '../../../../ui/text/AutoFitText';
import type { FootballLiveEventItem } from '../../../../models/match/footballLive';
import { EventPicture } from './EventPicture';
import { DefaultEventLegend } from './MatchEventLegend';
import type { MatchLiveController } from './MatchLiveController';
import { EVENT_NAMES, isGoalEvent, SUBSTITUTION_IN_PICTURE, SUBSTITUTION_OUT_PICTURE } from './liveRules';

/**
 * BUBBLE colours both the bubble and its tail, so the two read as one shape. AXIS_WIDTH is shared
 * by the dashes, the minute and the width of each entry; the two halves line up only while all of
 * them use the same value.
 */
const BUBBLE = '#F7F7F7';
const RED = '#EB464D';
const AXIS_WIDTH = 32;

/** A player name as text: the service may send any JSON value; a missing one is empty. */
function nameText(value: unknown): string {
  if (value === undefined || value === null) return '';
  // Numbers and booleans are turned into text, so 42 shows as "42". Objects and arrays give an
  // empty name instead of something like "[object Object]".
  return typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/**
 * With space-between the three hairlines sit at the left edge, the centre and the right edge of
 * the axis, so stacked copies continue one another's lines.
 */
export function EventAxisDashes() {
  return (
    <div data-axis-dashes="" style={{ width: AXIS_WIDTH, height: 8, display: 'flex', justifyContent: 'space-between' }}>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ width: 0.2, height: 8, background: '#E4E5E6' }} />
      ))}
    </div>
  );
}

const Gap2 = () => <div style={{ height: 2 }} />;

/**
 * The comparison is with undefined, so minute 0 shows as "0′" and only a missing time shows "-".
 * The last gap keeps the same 2px rhythm between this entry's dashes and those of the next.
 */
function EventMinuteAxis({ time }: { time: number | undefined }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: AXIS_WIDTH, flexShrink: 0 }}>
      <EventAxisDashes />
      <Gap2 />
      <EventAxisDashes />
      <div data-event-minute="" style={{ width: AXIS_WIDTH, textAlign: 'center', fontSize: 14, fontWeight: 700, color: '#343434' }}>
        {time === undefined ? '-' : `${time}′`}
      </div>
      <EventAxisDashes />
      <Gap2 />
      <EventAxisDashes />
      <Gap2 />
    </div>
  );
}

/**
 * A triangle made from borders: the box has no size, the transparent top and bottom borders shape
 * the slopes, and the single coloured side fills it. Colouring the left border makes the tip point
 * right, which for a home bubble is towards the axis.
 */
function BubbleTail({ home }: { home: boolean }) {
  const side = home ? { borderLeft: `5px solid ${BUBBLE}` } : { borderRight: `5px solid ${BUBBLE}` };
  return <div style={{ width: 0, height: 0, borderTop: '5px solid transparent', borderBottom: '5px solid transparent', flexShrink: 0, ...side }} />;
}

/**
 * For home the row is reversed, which puts the picture on the right, nearest the axis; away has it
 * on the left. The minWidth of 0 lets the row shrink below its text width, so a long name is
 * fitted rather than pushing the bubble wider.
 */
function SubstitutionLine({ picture, name, home }: { picture: string; name: string; home: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 2, flexDirection: home ? 'row-reverse' : 'row', minWidth: 0 }}>
      <img src={assetUrl(picture)} alt="" width={16} height={16} style={{ flexShrink: 0 }} />
      <AutoFitText text={name} fontSize={10} smallest={6} color="#343434" textAlign={home ? 'right' : 'left'} style={{ flex: 1, minWidth: 0 }} />
    </div>
  );
}

/**
 * Type 9 is the substitution, which has two players and so draws the incoming one above the
 * outgoing one. Other types draw the player and then the event's name.
 */
function EventLines({ event, home }: { event: FootballLiveEventItem; home: boolean }) {
  const align = home ? 'right' : 'left';
  if (event.type === 9) {
    return (
      <>
        <SubstitutionLine picture={SUBSTITUTION_IN_PICTURE} name={nameText(event.inPlayerName)} home={home} />
        <SubstitutionLine picture={SUBSTITUTION_OUT_PICTURE} name={nameText(event.outPlayerName)} home={home} />
      </>
    );
  }
  // A type that is missing or not in EVENT_NAMES leaves the name line empty; the entry itself is
  // still drawn with its minute.
  return (
    <>
      <AutoFitText text={event.playerName ?? ''} fontSize={10} smallest={6} color="#999999" textAlign={align} style={{ width: '100%' }} />
      <div style={{ fontSize: 12, fontWeight: 700, color: '#343434', textAlign: align }}>{(event.type !== undefined && EVENT_NAMES.get(event.type)) || ''}</div>
    </>
  );
}

/**
 * With memo, flipping the goals switch redraws the timeline without redrawing entries whose event
 * object is unchanged. The comparison is by reference, so an updated event has to arrive as a new
 * object to be shown.
 */
const KeyEventEntry = memo(function KeyEventEntry({ event }: { event: FootballLiveEventItem }) {
  // Only position 1 is home; any other value, a missing one included, goes to the right half.
  const home = event.position === 1;
  // Home reads bubble, tail, gap, axis from the left edge; away the same from the right edge.
  const bubble = (
    <div style={{ flex: 1, minWidth: 0, background: BUBBLE, borderRadius: 6, padding: '6px 8px', display: 'flex', alignItems: 'center', gap: 8, flexDirection: home ? 'row-reverse' : 'row' }}>
      <EventPicture code={event.type ?? 0} size={16} fallbackHeight={2} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <EventLines event={event} home={home} />
      </div>
    </div>
  );
  // The extra half axis makes the two sides share one axis column. In a 360px wide timeline an
  // entry is 180 + 16 = 196px: a home entry's axis covers 164 to 196 from the left, and an away
  // entry starts at 164, so both are centred on 180.
  return (
    <div
      data-key-event={event.type ?? ''}
      data-event-side={home ? 'home' : 'away'}
      style={{ width: `calc(50% + ${AXIS_WIDTH / 2}px)`, alignSelf: home ? 'flex-start' : 'flex-end', display: 'flex', alignItems: 'center', flexDirection: home ? 'row' : 'row-reverse' }}
    >
      {bubble}
      <BubbleTail home={home} />
      <div style={{ width: 8, flexShrink: 0 }} />
      <EventMinuteAxis time={event.time} />
    </div>
  );
});

/**
 * The switch holds no state of its own: it draws controller.onlyGoals and sends the opposite value
 * back. The knob's left position of 20 is the 40px track less the 18px knob and a 2px margin,
 * matching the 2px margin when off.
 */
const OnlyGoalsSwitch = observer(function OnlyGoalsSwitch({ controller }: { controller: MatchLiveController }) {
  const on = controller.onlyGoals;
  return (
    <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 6 }}>
      <span style={{ fontSize: 12, color: '#999999' }}>只看进球</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label="只看进球"
        onClick={() => controller.setOnlyGoals(!on)}
        style={{ position: 'relative', width: 40, height: 22, borderRadius: 11, border: 'none', padding: 0, cursor: 'pointer', background: on ? RED : '#CCCCCC', transition: 'background 0.2s' }}
      >
        <span style={{ position: 'absolute', top: 2, left: on ? 20 : 2, width: 18, height: 18, borderRadius: '50%', background: '#FFFFFF', transition: 'left 0.2s' }} />
      </button>
    </div>
  );
});

export const KeyEventTimeline = observer(function KeyEventTimeline({ controller }: { controller: MatchLiveController }) {
  const events = controller.live.data?.eventList;
  // The test is on the unfiltered list. A match with events but no goals therefore keeps its
  // switch when filtered, and the reader can turn the filter off again.
  if (!events || events.length === 0) return <EmptyView height={200} />;
  const onlyGoals = controller.onlyGoals;
  // Entries are keyed by their distance from the end, since new events come in at the top. With 5
  // events the newest has key 5; when a sixth arrives it moves to index 1 and 6 - 1 is still 5, so
  // its entry is kept. Filtered events yield null inside the same map, so the filter does not
  // shift the keys.
  return (
    <div data-key-events="">
      <SectionCard radius={0} margin={0}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <OnlyGoalsSwitch controller={controller} />
          <div data-timeline-top="" style={{ width: 15, height: 15, borderRadius: '50%', background: 'rgba(235, 70, 77, 0.1)', display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: 8 }}>
            <div style={{ width: 9, height: 9, borderRadius: '50%', background: RED }} />
          </div>
          {events.map((event, i) =>
            onlyGoals && !isGoalEvent(event) ? null : <KeyEventEntry key={events.length - i} event={event} />,
          )}
          <div style={{ fontSize: 12, color: '#343434' }}>比赛开始</div>
        </div>
      </SectionCard>
      <div style={{ height: 2 }} />
      <DefaultEventLegend />
    </div>
  );
});
