// "/MyspicDetailPage": one play's odds changes of a match, bookmakers on the left, the selected one's
// changes on the right, newest first, each value coloured against the change below it.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { VQLoadingStatus } from '../../../../core/enums';
import { formatMatchTimeShort } from '../../../../core/format/dates';
import type { PageBuilder } from '../../../../core/navigator';
import { put } from '../../../../core/registry';
import { PageFrame } from '../../../../ui/PageFrame';
import { TitleBar } from '../../../../ui/TitleBar';
import { CenteredSpinner } from '../../../../ui/skeletons/indicators';
import { EmptyView } from '../../../../ui/states/EmptyView';
import { LoadFailedView } from '../../../../ui/states/LoadFailedView';
import { AutoFitText } from '../../../../ui/text/AutoFitText';
import { MatchDetailController } from '../../MatchDetailController';
import { OddsChangeHistoryController, type OddsChangeRecord } from './OddsChangeHistoryController';
import { changeValueText, HISTORY_PLAIN_COLOR, oddsChangeTrendColor, oddsHistoryHeader } from './oddsHistoryCells';

const SELECTED = '#EB464D';
const COLUMNS = 'repeat(5, minmax(0, 1fr)) 12px';
const VALUE_KEYS = ['homeWin', 'draw', 'awayWin'] as const;

const cell: CSSProperties = {
  boxSizing: 'border-box',
  height: 32,
  padding: '5px 0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 12,
  textAlign: 'center',
  lineHeight: 1.24,
  minWidth: 0,
  overflow: 'hidden',
};

function rowBackground(i: number): string {
  return i % 2 === 0 ? '#F7F7F7' : '#FFFFFF';
}

function recordTime(record: OddsChangeRecord): string {
  const t = record.changeTime;
  return formatMatchTimeShort(typeof t === 'number' ? t : null);
}

const OddsChangeTable = observer(function OddsChangeTable({ controller }: { controller: OddsChangeHistoryController }) {
  const rows = controller.changeRows;
  return (
    <div data-odds-history="" style={{ flex: 1, overflowY: 'auto' }}>
      <div data-history-header="" style={{ display: 'grid', gridTemplateColumns: COLUMNS, background: '#FFFFFF' }}>
        {oddsHistoryHeader(controller.type).map((t) => (
          <div key={t} style={{ ...cell, color: '#666666' }}>
            {t}
          </div>
        ))}
        <span />
      </div>
      <div style={{ height: 1, background: '#F2F2F2' }} />
      <div style={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'start' }}>
        <div data-bookmakers="">
          {[...controller.oddsChangeData.keys()].map((company) => {
            const on = company === controller.name;
            return (
              <div
                key={company}
                role="button"
                data-bookmaker={company}
                aria-pressed={on}
                onClick={() => controller.selectCompany(company)}
                style={{ ...cell, cursor: 'pointer', borderLeft: `4px solid ${on ? SELECTED : 'transparent'}`, background: on ? 'rgba(235, 70, 77, 0.1)' : '#FFFFFF' }}
              >
                <AutoFitText text={company} fontSize={12} smallest={5} maxLines={2} color={HISTORY_PLAIN_COLOR} textAlign="center" />
              </div>
            );
          })}
        </div>
        {VALUE_KEYS.map((key) => (
          <div key={key} data-history-column={key}>
            {rows.map((record, i) => (
              <div
                key={i}
                data-history-cell=""
                style={{ ...cell, background: rowBackground(i), color: oddsChangeTrendColor(record[key], rows[i + 1]?.[key], i === rows.length - 1) }}
              >
                {changeValueText(record[key])}
              </div>
            ))}
          </div>
        ))}
        <div data-history-column="changeTime">
          {rows.map((record, i) => (
            <div key={i} data-history-cell="" style={{ ...cell, background: rowBackground(i), color: HISTORY_PLAIN_COLOR, whiteSpace: 'nowrap' }}>
              {recordTime(record)}
            </div>
          ))}
        </div>
        <span />
      </div>
    </div>
  );
});

export const OddsChangeHistoryPage = observer(function OddsChangeHistoryPage({ controller }: { controller: OddsChangeHistoryController }) {
  const { status } = controller;
  return (
    <PageFrame topBar={<TitleBar title={controller.title ?? ''} />} rootProps={{ 'data-page': 'OddsChangeHistoryPage', 'data-history-status': status }}>
      {status === VQLoadingStatus.error ? (
        <LoadFailedView onRetry={() => void controller.loadOddsChangeHistory()} />
      ) : status === VQLoadingStatus.success ? (
        <OddsChangeTable controller={controller} />
      ) : status === VQLoadingStatus.empty ? (
        <EmptyView />
      ) : (
        <div data-history-loading="" style={{ height: 120 }}><CenteredSpinner /></div>
      )}
    </PageFrame>
  );
});

const buildOddsChangeHistoryPage: PageBuilder = (route) => {
  const controller = put(OddsChangeHistoryController, () => OddsChangeHistoryController.fromRoute(route), {
    tag: MatchDetailController.followOnTag(OddsChangeHistoryController),
  });
  return <OddsChangeHistoryPage controller={controller} />;
};

export default buildOddsChangeHistoryPage;
