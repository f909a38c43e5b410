// The filter controls of the record blocks: a chip bound to one of the controller's flags and a count
// selector bound to one of its counts. Each rebuilds by itself when its own value changes, and each
// change reloads the whole record under the overlay.
import { observer } from 'mobx-react-lite';
import { RecentCountSelector } from '../../../../ui/RecentCountSelector';
import { TagChip } from '../../../../ui/TagChip';
import { RECENT_COUNT_OPTIONS, type MatchAnalysisController, type RecordCount, type RecordFlag } from './MatchAnalysisController';

export const FlagChip = observer(function FlagChip({ controller, flag, label }: { controller: MatchAnalysisController; flag: RecordFlag; label: string }) {
  return <TagChip label={label} selected={controller[flag]} onChange={(v) => void controller.setRecordFlag(flag, v)} />;
});

export const CountSelector = observer(function CountSelector({ controller, count }: { controller: MatchAnalysisController; count: RecordCount }) {
  return <RecentCountSelector options={RECENT_COUNT_OPTIONS} selectedValue={controller[count]} onChanged={(v) => void controller.setRecordCount(count, v)} label="场次" />;
});
