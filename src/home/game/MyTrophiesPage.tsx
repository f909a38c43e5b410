// "/Game/myCups": the trophies won in the badge-collection game, on a blue gradient with the title
// and cup pictures, in a white panel.
import { observer } from 'mobx-react-lite';
import type { JsonObject } from '../../core/json';
import { formatDate } from '../../core/format';
import { back, type PageBuilder } from '../../core/navigator';
import { useRouteController } from '../../core/navigatorView';
import { assetUrl } from '../../ui/assets';
import { NetImage } from '../../ui/NetImage';
import { EmptyHintView } from '../../ui/states/EmptyView';
import { PageStateView } from '../../ui/states/PageStateView';
import { MyTrophiesController } from './MyTrophiesController';
import './game.css';

export const TROPHY_PICTURES = {
  back: 'assets/vq_back_icon.png',
  title: 'assets/game_my_cup_title_image.png',
  cup: 'assets/game_my_cup_cup_image.png',
  name: 'assets/game_my_cup_name_icon.png',
  date: 'assets/game_my_cup_date_icon.png',
} as const;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The trophy is a raw map, so each field is checked or converted here. A missing seasonYear leaves
 * the label "赛季: " with nothing after it, while 2024 gives "赛季: 2024". A createTime that is not a
 * number is passed to formatDate as null.
 */
export function TrophyRow({ trophy }: { trophy: JsonObject }) {
  // Anything but a string becomes null, so NetImage is not handed a number or an object as its
  // address.
  const logo = typeof trophy.trophyLogo === 'string' ? trophy.trophyLogo : null;
  return (
    <div className="mc-row" data-trophy-row="">
      <div className="mc-row-texts">
        <div className="mc-row-name">{text(trophy.competitionName)}</div>
        <div className="mc-row-line">
          <img src={assetUrl(TROPHY_PICTURES.name)} alt="" width={14} height={14} />
          <span data-trophy-season="">{'赛季: ' + text(trophy.seasonYear)}</span>
        </div>
        <div className="mc-row-line">
          <img src={assetUrl(TROPHY_PICTURES.date)} alt="" width={14} height={14} />
          <span data-trophy-date="">{'获得时间: ' + formatDate(typeof trophy.createTime === 'number' ? trophy.createTime : null, 'yyyy-MM-dd')}</span>
        </div>
      </div>
      <div className="mc-row-divider" />
      <NetImage url={logo} width={64} height={64} fit="contain" placeholder={<div />} errorImage={<div />} />
    </div>
  );
}

/**
 * As an observer it redraws when the status or the trophies change. The list is empty before the
 * first reply too, so the empty hint is already built as content at that point; PageStateView gets
 * the status alongside it to tell loading from a finished, empty result.
 */
export const MyTrophiesView = observer(function MyTrophiesView({ controller }: { controller: MyTrophiesController }) {
  const list = controller.trophies;
  return (
    <div className="mc-page" data-page="myCups">
      <div className="mc-column">
        <button type="button" className="mc-back" aria-label="返回" onClick={() => back()}>
          <img src={assetUrl(TROPHY_PICTURES.back)} alt="" width={24} height={24} />
        </button>
        <img className="mc-title" src={assetUrl(TROPHY_PICTURES.title)} alt="我的奖杯" />
        <div className="mc-panel">
          <PageStateView
            status={controller.status}
            skeletonKind="game/myTrophy"
            onRetry={() => void controller.retryMyTrophies()}
            content={list.length === 0 ? <EmptyHintView kind="" /> : list.map((t, i) => <TrophyRow key={i} trophy={t} />)}
          />
        </div>
      </div>
      <img className="mc-cup" src={assetUrl(TROPHY_PICTURES.cup)} alt="" />
    </div>
  );
});

/**
 * The hook has to run inside a component, which is why this wrapper stands between build and the
 * view. It asks for a controller tied to the route, unlike the game page, which shares one across
 * the app. The view takes the controller as a prop and so does not depend on how it was made.
 */
function MyTrophiesPage() {
  const controller = useRouteController(MyTrophiesController, () => new MyTrophiesController());
  return <MyTrophiesView controller={controller} />;
}

/**
 * A plain function that returns an element; calling the hook directly in here would put it outside
 * a component.
 */
const build: PageBuilder = () => <MyTrophiesPage />;
export default build;
