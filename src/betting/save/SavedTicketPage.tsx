// "模拟投注详情": the app-wide calculator's ticket as a lottery-style card (pass type, multiple, bets and
// stake, prize, one row per match, the note), with "再来一单" and "分享" under it. Nothing is stored.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PageBuilder } from '../../core/navigator';
import { back } from '../../core/navigator';
import { put } from '../../core/registry';
import { assetUrl } from '../../ui/assets';
import { TintedDefaultImage } from '../../ui/NetImage';
import { safeImageUrl } from '../../ui/safeImageUrl';
import { AutoFitText } from '../../ui/text/AutoFitText';
import { TitleBar } from '../../ui/TitleBar';
import { putBetCalculatorController } from '../bettingServices';
import { kickoffText, issueLabel, kickoffMs, recordText } from '../oddsList';
import type { TicketMatch } from '../ticket';
import { SavedTicketController } from './SavedTicketController';
import { TicketSharePoster } from './TicketSharePoster';
import { betsBoxText, multipleBoxText, optionsText, passBoxText, playCellLines, prizeBoxText } from './ticketTexts';
import './savedTicket.css';

export const SAVED_TICKET_TITLE = '模拟投注详情';
export const CARD_TOP = 'assets/qirsavebg1.png';
export const CARD_EDGE = 'assets/qirsavebg2.png';
/**
 * The texts double as React keys in the notes list, so no two may be equal.
 */
export const TICKET_NOTES = [
  '    *投注助手不能购买彩票，如需购买请到线下彩票站。',
  '    *注:单场投注，单注最高奖金限额为10万元；2或3场过关投注，单注最高奖金限额为20万元，4或5场过关投注，单注最高奖金限额为50万元；6场过关投注，单注最高奖金限额100万元。',
  '    *关于竞彩的更多规则请至中国体彩网了解。',
];
const BOX_VALUE_WIDTH = 128;

type Props = { controller: SavedTicketController };

/**
 * A red value over its caption. `name` only fills the `data-box` attribute, and `lines` is raised
 * to 2 for the prize alone.
 */
function ValueBox({ value, label, lines = 1, name }: { value: string; label: string; lines?: number; name: string }) {
  return (
    <div className="st-box" data-box={name}>
      <AutoFitText text={value} fontSize={20} fontWeight={700} color="#EB464D" smallest={8} step={1} maxLines={lines} textAlign="center" width={BOX_VALUE_WIDTH} className="st-box-value" />
      <span className="st-box-label">{label}</span>
    </div>
  );
}

/** A team logo of the card; drawn from its inlined copy once the share has made one. */
const CardLogo = observer(function CardLogo({ controller, url }: Props & { url: string }) {
  // The same filter that `cardPictureUrls` applies, so the address asked for here is the key under
  // which the inlined copy is stored. An address it rejects becomes null and ends as the default
  // picture.
  const safe = safeImageUrl(url);
  // Holds the source that failed rather than a plain flag. If the remote address fails and a share
  // later supplies a data address, `src` differs from the remembered one and the picture is tried
  // again. The hook has to stay above the early return so that it runs on every render.
  const [failed, setFailed] = useState<string | null>(null);
  // Reads the observable map inside an observer, so the logo redraws when the share adds its copy.
  // That redraw has to happen before the capture, which is why the controller adds the pictures
  // first and waits afterwards.
  const src = controller.pictureSource(safe);
  if (src === null || failed === src) return <TintedDefaultImage width={20} height={20} />;
  return <img src={src} alt="" width={20} height={20} className="st-logo" onError={() => setFailed(src)} />;
});

/**
 * One match of the ticket: competition, time and issue, then the teams, then the play with the
 * chosen options. The row is no observer itself; its logos follow the inlined pictures on their
 * own.
 */
function DetailRow({ controller, t }: Props & { t: TicketMatch }) {
  const m = t.match;
  // Without a kickoff time the plain issue number is shown behind a dash: issue 001 reads 周三001
  // for a Wednesday match, but "-001" when the time is missing.
  const noTime = kickoffMs(m) === null;
  return (
    <div className="st-detail" data-detail-row={t.matchId}>
      <div className="st-detail-meta">
        <span>{recordText(m, 'competitionName')}</span>
        <span>{kickoffText(m, 'MM-dd HH:mm')}</span>
        <span>{noTime ? `-${recordText(m, 'issueNum')}` : issueLabel(m)}</span>
      </div>
      <div className="st-detail-teams">
        <div className="st-side st-side-home">
          <span data-home-name="">{recordText(m, 'homeTeamName')}</span>
          <CardLogo controller={controller} url={recordText(m, 'homeTeamLogo')} />
        </div>
        <span className="st-vs">VS</span>
        <div className="st-side st-side-away">
          <CardLogo controller={controller} url={recordText(m, 'awayTeamLogo')} />
          <span data-away-name="">{recordText(m, 'awayTeamName')}</span>
        </div>
      </div>
      <div className="st-detail-strip">
        <div className="st-play" data-play-cell="">
          {playCellLines(t).map((line, i) => (
            <span key={i}>{line}</span>
          ))}
        </div>
        <div className="st-options" data-options="">
          {optionsText(t)}
        </div>
      </div>
    </div>
  );
}

/**
 * Lays out the ticket card and the two buttons. What lies inside the `posterKey` element is the
 * shared picture: the card, its lower edge and the footer. The title bar and buttons stay outside
 * it, so they are never captured. The page is not an observer and does not redraw when `sharing`
 * changes; `CardLogo` and `TicketSharePoster` do that themselves, and the share button reads the
 * flag at the moment of the click.
 */
export function SavedTicketPage({ controller }: Props) {
  const calc = controller.calculator;
  return (
    <div className="st-page" data-page="saved-ticket">
      <TitleBar backgroundColor="#EF525B" backIconColor="#FFFFFF" titleView={<span className="st-title">{SAVED_TICKET_TITLE}</span>} />
      <div className="st-scroll" data-saved-scroll="">
        <div className="st-poster" ref={controller.posterKey} data-poster="">
          <div className="st-card">
            <img className="st-card-top" src={assetUrl(CARD_TOP)} alt="" />
            <div className="st-card-body">
              <div className="st-heading">竞彩足球</div>
              <div className="st-box-row">
                <ValueBox name="pass" value={passBoxText(calc)} label="过关" />
                <ValueBox name="multiple" value={multipleBoxText(calc)} label="倍数" />
              </div>
              <div className="st-box-row">
                <ValueBox name="bets" value={betsBoxText(calc)} label="注数" />
                <ValueBox name="prize" value={prizeBoxText(calc)} label="预计金额" lines={2} />
              </div>
              <div className="st-subheading">投注详情</div>
              <div className="st-details">
                <div className="st-details-frame">
                  {calc.ticket.map((t) => (
                    <DetailRow key={t.matchId} controller={controller} t={t} />
                  ))}
                </div>
                <div className="st-notes" data-notes="">
                  {TICKET_NOTES.map((n) => (
                    <p key={n}>{n}</p>
                  ))}
                </div>
              </div>
            </div>
          </div>
          <img className="st-card-edge" src={assetUrl(CARD_EDGE)} alt="" />
          <TicketSharePoster controller={controller} />
        </div>
      </div>
      <div className="st-buttons">
        <button
          type="button"
          className="st-button st-button-again"
          onClick={() => {
            // The ticket belongs to the calculator shared across the app, so leaving this page
            // would not empty it. It is cleared before going back, so that the page returned to
            // starts from an empty ticket.
            calc.clearTicket();
            back();
          }}
        >
          再来一单
        </button>
        <button type="button" className="st-button st-button-share" onClick={() => void (controller.sharing || controller.captureAndShareTicketPoster())}>
          分享
        </button>
      </div>
    </div>
  );
}

/**
 * Tags the controller with the route's key, so that sharing state, QR code and inlined pictures
 * belong to one opening of the page, while the calculator passed in is the shared one. With no
 * platform argument the controller uses the real capture, fetch and share.
 */
const build: PageBuilder = (route) => {
  const controller = put(SavedTicketController, () => new SavedTicketController(putBetCalculatorController()), { tag: route.key });
  return <SavedTicketPage controller={controller} />;
};

/**
 * The route table loads this module through a dynamic import, so the builder has to remain the
 * default export.
 */
export default build;
