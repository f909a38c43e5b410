// The 赛程 sub-page of 基本面, for the tab's page slots.
import type { MatchTabPageProps } from '../../../tabPageProps';
import { MatchScheduleView } from './MatchScheduleView';

export default function SchedulePage({ controller }: MatchTabPageProps) {
  return <MatchScheduleView header={controller.header} />;
}
