// The ticket panel over the picker's bottom edge: the chosen matches with their option chips, the pass
// types, the summary row with the stepper, and the totals with "保存选择"; and the multiplier popup.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CalCellType } from '../core/enums';
import { showBottomSheet, toNamed } from '../core/navigator';
import { assetUrl } from '../ui/assets';
import { PrimaryButton } from '../ui/buttons';
import { useValueAfterPaint } from '../ui/timers';
import { MAX_MULTIPLE, MIN_MULTIPLE, type BetCalculatorController } from './BetCalculatorController';
import { confirmClear } from './confirmDialog';
import { TeamsLine } from './matchParts';
import { CLEAR_ICON } from './MatchOptionSheet';
import { prizeRangeText } from './money';
import { issueLabel, kickoffText, recordText } from './oddsList';
import { passTypeAt, passTypeLabel, passTypesFor } from './passTypes';
import { SAVED_TICKET_ROUTE } from './routeNames';
import { CHOICE_LIST_KEYS, handicapText, oddsElement, type TicketMatch } from './ticket';

export const PASS_ARROW_ICON = 'assets/qirarrowup.png';
export const DELETE_MARK_ICON = 'assets/qiricon_del.png';
/**
 * The page's title bar asks with a constant of its own that has the same wording; change both to
 * keep the two questions alike.
 */
const CLEAR_ALL_TEXT = '是否清空所有选项';
/**
 * Besides enabling the save button, this is the smallest ticket for which the summary row looks up
 * a pass type.
 */
const MIN_SAVE_MATCHES = 2;
/** The order in which a card lists a match's chosen options. */
const CHIP_ORDER: readonly CalCellType[] = [CalCellType.spf, CalCellType.rq, CalCellType.jq, CalCellType.bf, CalCellType.bqc];

type Props = { controller: BetCalculatorController };

/**
 * Chips read these lists directly with the option index stored on the ticket. The 让球 cells store 1
 * to 3, so `rqOptionLabels` has to hold its labels at those positions, unlike the lists that are
 * read from 0. A play added later needs its own case, or it falls through to the 半全场 labels.
 */
function labelsOf(c: BetCalculatorController, kind: CalCellType): readonly string[] {
  switch (kind) {
    case CalCellType.spf:
      return c.spfOptionLabels;
    case CalCellType.rq:
      return c.rqOptionLabels;
    case CalCellType.bf:
      return c.bfOptionLabels;
    case CalCellType.jq:
      return c.jqOptionLabels;
    default:
      return c.bqcOptionLabels;
  }
}

/**
 * Neither an observer nor memoised: it renders whenever `ChosenMatches` does, and what it reads
 * from the controller is not tracked here. Wrapping it in `memo` would tie its refresh to `t`
 * being a new object.
 */
function ChosenMatchCard({ controller, t }: Props & { t: TicketMatch }) {
  // Plays come in `CHIP_ORDER` and options in the order their list holds them. With spf [0, 2] and
  // rq [1] the chips are spf:0, spf:2, rq:1; a play with an empty list adds none.
  const chips = CHIP_ORDER.flatMap((kind) => t[CHOICE_LIST_KEYS[kind]].map((index) => ({ kind, index })));
  return (
    <div className="bc-card" data-chosen-match={t.matchId}>
      <div className="bc-card-meta">
        <span>{recordText(t.match, 'competitionName')}</span>
        <span>{kickoffText(t.match, 'MM-dd HH:mm')}</span>
        <span>{issueLabel(t.match)}</span>
      </div>
      <TeamsLine match={t.match} centred />
      <div className="bc-chips">
        {chips.map(({ kind, index }) => (
          <div key={`${kind}:${index}`} className="bc-chip" data-chip={`${kind}:${index}`}>
            {kind === CalCellType.rq && (
              <span className="bc-chip-col">
                <span>让球</span>
                <span>{handicapText(t.match)}</span>
              </span>
            )}
            <span className="bc-chip-col">
              <b>{labelsOf(controller, kind)[index]}</b>
              <span>{oddsElement(t.match, kind, index) ?? '-'}</span>
            </span>
            <button type="button" className="bc-chip-del" aria-label="删除" onClick={() => controller.removeChosenOption(t.matchId, kind, index)}>
              <img src={assetUrl(DELETE_MARK_ICON)} alt="" width={14} height={14} />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

const ChosenMatches = observer(function ChosenMatches({ controller }: Props) {
  // The value itself is unused. Reading it makes this observer render again when the flag changes,
  // and the cards below are rendered along with it.
  void controller.recomputeFlag;
  return (
    <div className="bc-chosen" data-section="chosen">
      <div className="bc-section-head">
        <span>已选{controller.ticket.length}项目</span>
        <button
          type="button"
          aria-label="清空已选"
          className="bc-icon-button"
          onClick={() => void confirmClear(CLEAR_ALL_TEXT).then((yes) => {
            // Only a confirmed question goes on to empty the ticket and then close the panels;
            // otherwise this list stays open with its matches.
            if (!yes) return;
            controller.clearTicket();
            controller.closePanels();
          })}
        >
          <img src={assetUrl(CLEAR_ICON)} alt="" width={20} height={20} />
        </button>
      </div>
      <div className="bc-chosen-list">
        {controller.ticket.map((t) => (
          <ChosenMatchCard key={t.matchId} controller={controller} t={t} />
        ))}
      </div>
    </div>
  );
});

/**
 * A pass type is known only by its position in the list for the current number of matches: the tap
 * stores `i`, and the summary row turns it back into a type with the same count. The same index
 * can therefore stand for another type once a match is added or removed.
 */
const PassTypes = observer(function PassTypes({ controller }: Props) {
  const m = controller.ticket.length;
  return (
    <div className="bc-passes" data-section="passes">
      <div className="bc-section-head">过关方式</div>
      <div className="bc-pass-grid">
        {passTypesFor(m).map((type, i) => (
          <button key={i} type="button" className={i === controller.passIndex ? 'bc-pass bc-pass-on' : 'bc-pass'} aria-pressed={i === controller.passIndex} onClick={() => controller.choosePassIndex(i)}>
            {passTypeLabel(m, type)}
          </button>
        ))}
      </div>
    </div>
  );
});

/** What a confirmed multiplier text gives: its whole number, 1 when empty, 0 or not a number. */
export function confirmedMultiple(text: string): number {
  // The pattern admits plain digits only, so an empty text, "1.5" or "-3" counts as 0 here and is
  // raised to the minimum in the next step.
  const n = /^\d+$/.test(text) ? Number(text) : 0;
  // Keeps the result within the stepper's limits: "0" gives 1, "12" gives 12 and "80" gives 50.
  return n >= MIN_MULTIPLE ? Math.min(n, MAX_MULTIPLE) : MIN_MULTIPLE;
}

/** The text as typed: digits only, and a number above 50 becomes "50". */
export function typedMultipleText(text: string): string {
  // Drops everything that is not a digit, also from pasted text: "1a2" becomes "12".
  const digits = text.replace(/\D/g, '');
  // An empty text stays empty so the field can be cleared before typing a new number. "0" and
  // leading zeros stay as well, and `confirmedMultiple` settles them: "007" is confirmed as 7.
  return digits !== '' && Number(digits) > MAX_MULTIPLE ? String(MAX_MULTIPLE) : digits;
}

// The field's text lives in this view and goes with it, whichever way the popup closes.
function MultiplierPopup({ controller, close }: Props & { close: () => void }) {
  // Takes the multiplier once, when the popup opens; after that the field follows only the typing.
  const [text, setText] = useState(String(controller.multiple));
  const confirm = () => {
    // The one place where the typed text reaches the controller. A tap on the area above the bar
    // calls `close` alone, so it leaves the multiplier unchanged.
    controller.setMultiple(confirmedMultiple(text));
    close();
  };
  return (
    <div className="bc-popup" data-multiplier-popup="">
      <div className="bc-popup-above" data-popup-above="" onClick={close} />
      <form
        className="bc-popup-bar"
        onSubmit={(e) => {
          // Without this the browser would submit the form and load the page again. Enter or the
          // keyboard's done key then takes the same path as the button.
          e.preventDefault();
          confirm();
        }}
      >
        <input
          aria-label="倍数"
          autoFocus
          inputMode="numeric"
          enterKeyHint="done"
          value={text}
          onChange={(e) => setText(typedMultipleText(e.currentTarget.value))}
        />
        <div className="bc-popup-button">
          <PrimaryButton label={'　确定　'} onTap={confirm} />
        </div>
      </form>
    </div>
  );
}

function openMultiplierPopup(controller: BetCalculatorController): void {
  // The extra arrow drops arguments: the popup uses `close` directly as a click handler, and the
  // click event would otherwise be passed on to the sheet's own `close`.
  void showBottomSheet((close) => <MultiplierPopup controller={controller} close={() => close()} />);
}

/**
 * Its two chips switch the panels that `TicketPanel` shows above this row, and the stepper's
 * buttons are disabled at the limits: minus at 1, plus at 50.
 */
const SummaryRow = observer(function SummaryRow({ controller }: Props) {
  const m = controller.ticket.length;
  // With 0 or 1 match no type is looked up and the chip shows only its arrow, whatever `passIndex`
  // holds.
  const pass = m >= MIN_SAVE_MATCHES ? passTypeAt(m, controller.passIndex) : null;
  const multiple = controller.multiple;
  return (
    <div className="bc-summary">
      <button type="button" className="bc-summary-count" data-chosen-chip="" onClick={() => controller.toggleTicketList()}>
        已选 {m}场
      </button>
      <span className="bc-summary-label">过关</span>
      <button type="button" className="bc-summary-pass" data-pass-chip="" onClick={() => controller.togglePassPanel()}>
        <span data-pass-text="">{pass ? passTypeLabel(m, pass) : ''}</span>
        <img src={assetUrl(PASS_ARROW_ICON)} alt="" width={10} height={10} />
      </button>
      <span className="bc-spacer" />
      <span className="bc-summary-label">倍数</span>
      <div className="bc-stepper">
        <button type="button" aria-label="减少倍数" data-active={multiple > MIN_MULTIPLE} disabled={multiple <= MIN_MULTIPLE} onClick={() => controller.stepMultiple(-1)}>
          −
        </button>
        <button type="button" aria-label="输入倍数" className="bc-stepper-value" data-multiple="" onClick={() => openMultiplierPopup(controller)}>
          {multiple}
        </button>
        <button type="button" aria-label="增加倍数" data-active={multiple < MAX_MULTIPLE} disabled={multiple >= MAX_MULTIPLE} onClick={() => controller.stepMultiple(1)}>
          +
        </button>
      </div>
    </div>
  );
});

// The figures follow the ticket one painted frame later: the frame that answers a tap on a cell paints
// that cell, and the totals (with the frosted panel behind them) are drawn in the next.
function TotalsText({ controller }: Props) {
  // The figures are read inside the function handed to the hook, not in the render itself, so the
  // hook decides when they are taken. One call gathers all four, so that the bets, stake,
  // multiplier and prize shown together belong to the same state of the ticket.
  const totals = useValueAfterPaint(() => ({
    bets: controller.betCountText,
    stake: controller.stakeText,
    multiple: controller.multiple,
    prize: prizeRangeText(controller.prizeRangeTexts),
  }));
  return (
    <div className="bc-totals-text">
      <div data-totals="">
        {totals.bets}注  <b className="bc-red">{totals.stake}</b>元 [{totals.multiple}倍]
      </div>
      <div data-prize-line="">
        预计奖金  <b className="bc-red" data-prize="">{totals.prize}</b>元{' '}
      </div>
    </div>
  );
}

/**
 * Follows the ticket's length directly, so the save button can change one frame before the figures
 * beside it.
 */
const TotalsRow = observer(function TotalsRow({ controller }: Props) {
  const canSave = controller.ticket.length >= MIN_SAVE_MATCHES;
  return (
    <div className="bc-totals">
      <TotalsText controller={controller} />
      <button
        type="button"
        className="bc-save"
        style={{ opacity: canSave ? 1 : 0.5 }}
        aria-disabled={!canSave}
        onClick={() => {
          // `aria-disabled` only announces the state and the button still receives clicks, so this
          // check is what keeps a ticket of fewer than 2 matches from opening the saved ticket
          // page. The route is given no ticket as an argument.
          if (canSave) void toNamed(SAVED_TICKET_ROUTE);
        }}
      >
        保存选择
      </button>
    </div>
  );
});

/**
 * Shows the summary and totals at all times and stacks the opened sections above them, the chosen
 * matches before the pass types. Which sections are open is held by the controller and not by this
 * component, so it outlasts the page.
 */
export const TicketPanel = observer(function TicketPanel({ controller }: Props) {
  // One dim layer serves both sections: it is there while either is open, and a tap on it closes
  // whichever that is.
  const open = controller.passPanelOpen || controller.ticketListOpen;
  return (
    <>
      {open && <div className="bc-dim" data-dim-layer="" onClick={() => controller.closePanels()} />}
      <div className="bc-panel-wrap bc-panel" data-ticket-panel="">
        {controller.ticketListOpen && <ChosenMatches controller={controller} />}
        {controller.passPanelOpen && <PassTypes controller={controller} />}
        <SummaryRow controller={controller} />
        <div className="bc-divider" />
        <TotalsRow controller={controller} />
        <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      </div>
    </>
  );
});
