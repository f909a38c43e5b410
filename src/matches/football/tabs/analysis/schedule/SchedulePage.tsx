// The 赛程 sub-page of 基本面, for the tab's page slots.
import type { MatchTabPageProps } from '../../../tabPageProps';
import { MatchScheduleView } from './MatchScheduleView';
import { useTeamsHeader } from '../../../useTeamsHeader';
import { observer } from 'mobx-react-lite';

const SchedulePage = observer(function SchedulePage({ controller }: MatchTabPageProps) {
  return <MatchScheduleView header={useTeamsHeader(controller)} />;
});

export default SchedulePage;
