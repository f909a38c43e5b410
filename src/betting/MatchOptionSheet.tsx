// The bottom sheet of one match: every option of the five plays, the count chosen, and clearing the
// match. It reads and changes the ticket only through the app-wide calculator.
import { observer } from 'mobx-react-lite';
import { CalCellType } from '../core/enums';
import { showBottomSheet } from '../core/navigator';
import { Controller, put } from '../core/registry';
import { assetUrl } from '../ui/assets';
import { PrimaryButton } from '../ui/buttons';
import type { BetCalculatorController } from './BetCalculatorController';
import { confirmClear } from './confirmDialog';
import { HandicapCell, TeamsLine } from './matchParts';
import { MatchChoices, oddsOptionCell } from './OddsOptionCell';
import { issueLabel, kickoffText, recordText } from './oddsList';
import { matchIdText, type BetMatchRecord } from './ticket';

/**
 * The calculator page's title bar and the ticket panel import this icon too, so changing the path
 * changes the clear buttons there as well as the one in this sheet.
 */
export const CLEAR_ICON = 'assets/qirclear.png';
export const CLEAR_MATCH_TEXT = '是否清空当前选项';

/** One per match id: each match's sheet has its own registration. */
export class MatchOptionSheetController extends Controller {}

/** 比分 options that span more than one of the grid's 7 columns. */
const SCORE_SPANS: Readonly<Record<string, number>> = { 胜其他: 2, 平其他: 3, 负其他: 2 };

/**
 * `matchId` must be the id text of `match`: the header counts the chosen options by the id but
 * clears them by the record, and the cells work the id out again from the record.
 */
export interface MatchOptionSheetProps {
  controller: BetCalculatorController;
  matchId: string;
  match: BetMatchRecord;
  close: () => void;
}

const SheetHeader = observer(function SheetHeader({ controller, matchId, match, close }: MatchOptionSheetProps) {
  // Called only for its read: the header has to render again when a choice of this match flips,
  // and this is the same per-match version that `MatchChoices` follows.
  controller.choiceVersion(matchId);
  return (
    <div className="bc-sheet-head">
      <span data-sheet-count="">已选{controller.countChosenOptions(matchId)}项目</span>
      <button
        type="button"
        aria-label="清空当前选项"
        className="bc-icon-button"
        onClick={() => void confirmClear(CLEAR_MATCH_TEXT).then((yes) => {
          // Declining leaves both the choices and the sheet as they are.
          if (!yes) return;
          // The argument limits the clearing to this match; the page and the ticket panel call the
          // same method without one to clear the whole ticket.
          controller.clearTicket(match);
          close();
        })}
      >
        <img src={assetUrl(CLEAR_ICON)} alt="" width={20} height={20} />
      </button>
    </div>
  );
});

/**
 * Each tap on a cell has already changed the ticket through the controller, so this button has
 * nothing to submit and only closes the sheet. It follows the match's choices to know whether it
 * is active.
 */
const ConfirmButton = observer(function ConfirmButton({ controller, matchId, close }: MatchOptionSheetProps) {
  controller.choiceVersion(matchId);
  const chosen = controller.countChosenOptions(matchId) > 0;
  return (
    <div className="bc-sheet-confirm" style={{ opacity: chosen ? 1 : 0.5 }} data-active={chosen}>
      <PrimaryButton
        label="确定"
        onTap={() => {
          // The wrapper is only dimmed and the button inside it still takes taps, so with nothing
          // chosen the tap has to be ignored here.
          if (chosen) close();
        }}
      />
    </div>
  );
});

/**
 * A label's position in `labels` becomes the option's index, used for its odds and its place on
 * the ticket, so the label lists must keep the order of the odds. `span` gives the columns a label
 * takes: of the score grid's 7, 胜其他 takes 2 and an ordinary score 1.
 */
function Grid({ controller, match, kind, labels, columns, span }: { controller: BetCalculatorController; match: BetMatchRecord; kind: CalCellType; labels: readonly string[]; columns: number; span: (label: string) => number }) {
  return (
    <div className="bc-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }} data-play={kind}>
      <MatchChoices controller={controller} matchId={matchIdText(match)}>
        {() => labels.map((label, i) => oddsOptionCell({ controller, label, kind, index: i, match, span: span(label) }))}
      </MatchChoices>
    </div>
  );
}

export function MatchOptionSheet(props: MatchOptionSheetProps) {
  const { controller, match } = props;
  // Made outside the `MatchChoices` callback so that a flip, which runs only the callback again,
  // gets the same two elements back and React can skip them.
  const spfFixed = <HandicapCell match={match} spf />;
  const rqFixed = <HandicapCell match={match} />;
  // Both rows take their labels from `spfOptionLabels` at 0 to 2, while the option index starts at
  // `first`. The last cell of the 让球 row, with `first` 1, shows label 2 but stands for option 3.
  const cells = (kind: CalCellType, first: number) =>
    [0, 1, 2].map((i) => oddsOptionCell({ controller, label: controller.spfOptionLabels[i], kind, index: first + i, match }));
  return (
    <div className="bc-sheet" data-option-sheet={props.matchId}>
      <div className="bc-sheet-grab" />
      <SheetHeader {...props} />
      <div className="bc-sheet-card">
        <div className="bc-sheet-meta">
          <span>{recordText(match, 'competitionName')}</span>
          <span>{kickoffText(match, 'MM-dd HH:mm')}</span>
          <span>{issueLabel(match)}</span>
        </div>
        <TeamsLine match={match} centred />
      </div>
      <div className="bc-sheet-scroll">
        <div className="bc-sheet-title">胜平负</div>
        <div className="bc-odds-block">
          <MatchChoices controller={controller} matchId={props.matchId}>
            {() => (
              <>
                <div className="bc-odds-row" data-row="spf">
                  {spfFixed}
                  {cells(CalCellType.spf, 0)}
                </div>
                <div className="bc-odds-row" data-row="rq">
                  {rqFixed}
                  {cells(CalCellType.rq, 1)}
                </div>
              </>
            )}
          </MatchChoices>
        </div>
        <div className="bc-sheet-title">比分</div>
        <Grid controller={controller} match={match} kind={CalCellType.bf} labels={controller.bfOptionLabels} columns={7} span={(l) => SCORE_SPANS[l] ?? 1} />
        <div className="bc-sheet-title">总进球</div>
        <Grid controller={controller} match={match} kind={CalCellType.jq} labels={controller.jqOptionLabels} columns={8} span={() => 2} />
        <div className="bc-sheet-title">半全场</div>
        <Grid controller={controller} match={match} kind={CalCellType.bqc} labels={controller.bqcOptionLabels} columns={6} span={() => 2} />
      </div>
      <ConfirmButton {...props} />
    </div>
  );
}

/** Opens the sheet of a match over the page. */
export function openMatchOptionSheet(controller: BetCalculatorController, match: BetMatchRecord): Promise<unknown> {
  const matchId = matchIdText(match);
  return showBottomSheet((close) => {
    put(MatchOptionSheetController, () => new MatchOptionSheetController(), { tag: matchId });
    return <MatchOptionSheet controller={controller} matchId={matchId} match={match} close={() => close()} />;
  });
}
