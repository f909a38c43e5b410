// "/unknownRoute": a bar titled "404" over an empty body.
import type { PageBuilder } from '../../core/navigator';
import { TitleBar } from '../../ui/TitleBar';

const build: PageBuilder = () => (
  <div className="lx-page-column" data-page="404">
    <TitleBar title="404" />
  </div>
);

export default build;
