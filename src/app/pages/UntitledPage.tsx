// The page for a route name that matches nothing: an untitled bar over an empty body.
import type { PageBuilder } from '../../core/navigator';
import { AppBar } from './AppBar';

const build: PageBuilder = () => (
  <div className="lx-page-column" data-page="untitled">
    <AppBar />
  </div>
);

export default build;
