// "/unknownRoute": a bar titled "404" over an empty body.
import type { PageBuilder } from '../../core/navigator';
import { AppBar } from './AppBar';

const build: PageBuilder = () => (
  <div className="lx-page-column" data-page="404">
    <AppBar title="404" />
  </div>
);

export default build;
