// "/BasketBallMyspicDetailPage": one play's odds changes of a basketball match, the bookmakers down the
// left, the selected one's changes to the right, newest first, each value coloured against the one below.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { VQLoadingStatus } from '../../../../core/enums';
import type { PageBuilder } from '../../../../core/navigator';
import { put, timeTag } from '../../../../core/registry';
import { PageFrame } from '../../../../ui/PageFrame';
import { TitleBar } from '../../../../ui/TitleBar';
import { CenteredSpinner } from '../../../../ui/skeletons/indicators';
import { EmptyView } from '../../../../ui/states/EmptyView';
import { LoadFailedView } from '../../../../ui/states/LoadFailedView';
import { AutoFitText } from '../../../../ui/text/AutoFitText';
import { changeValueText } from '../../../shared/odds/oddsValues';
import { BasketballOddsChangeHistoryController, initBasketballOddsChangeHistoryController } from './BasketballOddsChangeHistoryController';
import { BASKETBALL_PLAYS, formatChangeTime, historyValueColor, TEXT_COLOR } from './basketballOddsCells';

const SELECTED = '#EB464D';
const COLUMNS = 'repeat(5, minmax(0, 1fr))';

const cell: CSSProperties = {
  boxSizing: 'border-box',
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 12,
  textAlign: 'center',
  minWidth: 0,
  overflow: 'hidden',
  color: TEXT_COLOR,
};

const Bookmakers = observer(function Bookmakers({ controller }: { controller: BasketballOddsChangeHistoryController }) {
  return (
    <div data-bookmakers="">
      {[...controller.historyByCompany.keys()].map((company) => {
        const on = company === controller.selectedCompany;
        return (
          <div
            key={company}
            role="button"
            data-bookmaker={company}
            aria-pressed={on}
            onClick={() => controller.selectHistoryCompany(company)}
            style={{ ...cell, padding: '0 2px', cursor: 'pointer', background: on ? SELECTED : undefined }}
          >
            <AutoFitText text={company} fontSize={12} smallest={5} maxLines={2} color={on ? '#FFFFFF' : TEXT_COLOR} textAlign="center" />
          </div>
        );
      })}
    </div>
  );
});

const ChangeColumns = observer(function ChangeColumns({ controller }: { controller: BasketballOddsChangeHistoryController }) {
  const rows = controller.companyHistory;
  const keys = BASKETBALL_PLAYS[controller.typeIndex].valueKeys;
  return (
    <>
      {keys.map((key) => (
        <div key={key} data-history-column={key}>
          {rows.map((record, i) => (
            <div key={i} data-history-cell="" style={{ ...cell, color: historyValueColor(rows, i, key) }}>
              {changeValueText(record[key])}
            </div>
          ))}
        </div>
      ))}
      <div data-history-column="changeTime">
        {rows.map((record, i) => (
          <div key={i} data-history-cell="" style={{ ...cell, whiteSpace: 'nowrap' }}>
            {formatChangeTime(record.changeTime)}
          </div>
        ))}
      </div>
    </>
  );
});

function HistoryTable({ controller }: { controller: BasketballOddsChangeHistoryController }) {
  return (
    <div data-odds-history="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div data-history-header="" style={{ display: 'grid', gridTemplateColumns: COLUMNS }}>
        {BASKETBALL_PLAYS[controller.typeIndex].heads.map((t) => (
          <div key={t} style={{ ...cell, color: '#666666' }}>
            {t}
          </div>
        ))}
      </div>
      <div style={{ height: 1, background: '#F2F2F2', flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'start' }}>
          <Bookmakers controller={controller} />
          <ChangeColumns controller={controller} />
        </div>
      </div>
    </div>
  );
}

export const BasketballOddsChangeHistoryPage = observer(function BasketballOddsChangeHistoryPage({ controller }: { controller: BasketballOddsChangeHistoryController }) {
  const { status } = controller;
  return (
    <PageFrame topBar={<TitleBar title={controller.pageTitle} />} rootProps={{ 'data-page': 'BasketballOddsChangeHistoryPage', 'data-history-status': status }}>
      {status === VQLoadingStatus.error ? (
        <LoadFailedView onRetry={() => void controller.loadBasketballOddsChangeHistory()} />
      ) : status === VQLoadingStatus.success ? (
        <HistoryTable controller={controller} />
      ) : status === VQLoadingStatus.empty ? (
        <EmptyView />
      ) : (
        <div data-history-loading="" style={{ height: 120 }}>
          <CenteredSpinner />
        </div>
      )}
    </PageFrame>
  );
});

const buildBasketballOddsChangeHistoryPage: PageBuilder = (route) => {
  // A tag of this opening: two history pages on the stack never share a controller; it closes with its route.
  const controller = put(BasketballOddsChangeHistoryController, () => initBasketballOddsChangeHistoryController(route), { tag: timeTag('bbOddsHistory') });
  return <BasketballOddsChangeHistoryPage controller={controller} />;
};

export default buildBasketballOddsChangeHistoryPage;
