// The expert's picks under one match: the rows of the table its market gives (none for an unknown one).
import type { ArticleDetailMatch } from '../../models/content/articleDetail';
import { PickOptionCell } from './PickOptionCell';
import { pickRows } from './pickRules';

export function StancePickPanel({ match, football, finished }: { match: ArticleDetailMatch; football: boolean; finished: boolean }) {
  const rows = pickRows(match, football);
  return (
    <div data-pick-panel="" style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map((r, i) => (
        <PickOptionCell key={i} finished={finished} title={r.title} options={r.options} plate={r.plate} labels={r.labels} match={match} />
      ))}
    </div>
  );
}
