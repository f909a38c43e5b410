// "竞算助手": the lottery matches on sale by date under pinned date headers, each with its 胜平负 and
// 让球 cells and the option sheet behind 更多玩法, and the ticket panel along the bottom edge. The page
// has no state of its own: everything lives in the app-wide calculator, so it survives leaving.
import { observer } from 'mobx-react-lite';
import { CalCellType } from '../core/enums';
import type { PageBuilder } from '../core/navigator';
import { assetUrl } from '../ui/assets';
import { safeAreaInsets } from '../ui/insets';
import { RefreshListView } from '../ui/RefreshListView';
import { PageStateView } from '../ui/states/PageStateView';
import { TITLE_BAR_HEIGHT, TitleBar } from '../ui/TitleBar';
import type { BetCalculatorController } from './BetCalculatorController';
import { putBetCalculatorController } from './bettingServices';
import { confirmClear } from './confirmDialog';
import { HandicapCell, TeamsLine } from './matchParts';
import { CLEAR_ICON, openMatchOptionSheet } from './MatchOptionSheet';
import { OddsOptionCell } from './OddsOptionCell';
import { dateHeaderText, issueLabel, kickoffText, recordText } from './oddsList';
import { TicketPanel } from './TicketPanel';
import { matchIdText, type BetMatchRecord } from './ticket';
import './betting.css';

export const CALCULATOR_TITLE = '竞算助手';
export const CLEAR_ALL_TEXT = '是否清空所有选项';
export const DATE_SHOWN_ICON = 'assets/qirup.png';
export const DATE_HIDDEN_ICON = 'assets/qirdown.png';
// The pinned headers and the first row start just below the app's title bar.
const NAV_BAR_HEIGHT = TITLE_BAR_HEIGHT;
const PANEL_ROOM = 85;

type Props = { controller: BetCalculatorController };

const MoreOptionsCell = observer(function MoreOptionsCell({ controller, match }: Props & { match: BetMatchRecord }) {
  const matchId = matchIdText(match);
  controller.choiceVersion(matchId);
  const count = controller.countChosenOptions(matchId);
  return (
    <button type="button" className="bc-more" data-more-options="" onClick={() => void openMatchOptionSheet(controller, match)}>
      {['更', '多', '玩', '法'].map((c) => (
        <span key={c}>{c}</span>
      ))}
      {count > 0 && (
        <span className="bc-more-count" data-chosen-count="">
          {count}
        </span>
      )}
    </button>
  );
});

function MatchRow({ controller, match }: Props & { match: BetMatchRecord }) {
  const cells = (kind: CalCellType, first: number) =>
    [0, 1, 2].map((i) => <OddsOptionCell key={i} controller={controller} label={controller.spfOptionLabels[i]} kind={kind} index={first + i} match={match} />);
  return (
    <div className="bc-row" data-match-row={matchIdText(match)}>
      <div className="bc-row-meta">
        <span>{recordText(match, 'competitionName')}</span>
        <span>{issueLabel(match)}</span>
        <span>{kickoffText(match, 'HH:mm')}</span>
      </div>
      <div className="bc-row-main">
        <TeamsLine match={match} />
        <div className="bc-row-odds">
          <div className="bc-odds-block">
            <div className="bc-odds-row" data-row="spf">
              <HandicapCell match={match} spf />
              {cells(CalCellType.spf, 0)}
            </div>
            <div className="bc-odds-row" data-row="rq">
              <HandicapCell match={match} />
              {cells(CalCellType.rq, 1)}
            </div>
          </div>
          <MoreOptionsCell controller={controller} match={match} />
        </div>
      </div>
    </div>
  );
}

const DateGroup = observer(function DateGroup({ controller, date, pinOffset }: Props & { date: string; pinOffset: number }) {
  const collapsed = controller.isDateCollapsed(date);
  const matches = controller.oddsByDate.get(date) ?? [];
  return (
    <section className="bc-date-group" data-date={date}>
      <button type="button" className="bc-date-header" style={{ top: pinOffset }} aria-expanded={!collapsed} onClick={() => controller.toggleDateCollapsed(date)}>
        <span data-date-text="">{dateHeaderText(date, controller.matchCountOf(date))}</span>
        <img src={assetUrl(collapsed ? DATE_HIDDEN_ICON : DATE_SHOWN_ICON)} alt="" width={16} height={16} data-date-arrow={collapsed ? 'down' : 'up'} />
      </button>
      {!collapsed && matches.map((m, i) => <MatchRow key={`${matchIdText(m)}:${i}`} controller={controller} match={m} />)}
    </section>
  );
});

const Picker = observer(function Picker({ controller }: Props) {
  const insets = safeAreaInsets();
  const barHeight = insets.top + NAV_BAR_HEIGHT;
  return (
    <RefreshListView
      refreshBelowStatusBar
      loadAboveBottomInset={false}
      refreshTopOffset={NAV_BAR_HEIGHT}
      onRefresh={() => controller.refreshBetOddsList()}
      listBuilder={() => (
        <div className="bc-picker" data-picker="">
          <div style={{ height: barHeight }} />
          {controller.oddsDates.map((d) => (
            <DateGroup key={d} controller={controller} date={d} pinOffset={barHeight} />
          ))}
          <div style={{ height: insets.bottom + PANEL_ROOM }} />
        </div>
      )}
    />
  );
});

const PickerState = observer(function PickerState({ controller }: Props) {
  return (
    <PageStateView
      status={controller.status}
      skeletonKind="Ai"
      topOffset={safeAreaInsets().top + NAV_BAR_HEIGHT}
      onRetry={() => void controller.reloadBetOddsList()}
      content={<Picker controller={controller} />}
    />
  );
});

export function BetCalculatorPage({ controller }: Props) {
  return (
    <div className="bc-page" data-page="calculator">
      <div className="bc-body">
        <PickerState controller={controller} />
      </div>
      <div className="bc-nav">
        <TitleBar
          title={CALCULATOR_TITLE}
          backgroundColor="rgba(255, 255, 255, 0.82)"
          backIconColor="#353032"
          trailing={
            <button
              type="button"
              aria-label="清空所有选项"
              className="bc-icon-button"
              onClick={() => void confirmClear(CLEAR_ALL_TEXT).then((yes) => yes && controller.clearTicket())}
            >
              <img src={assetUrl(CLEAR_ICON)} alt="" width={22} height={22} />
            </button>
          }
        />
      </div>
      <TicketPanel controller={controller} />
    </div>
  );
}

const build: PageBuilder = () => <BetCalculatorPage controller={putBetCalculatorController()} />;

export default build;
