// The page for a route name that matches nothing: an untitled bar over an empty body.
import type { PageBuilder } from '../../core/navigator';
import { TitleBar } from '../../ui/TitleBar';

const build: PageBuilder = () => (
  <div className="lx-page-column" data-page="untitled">
    <TitleBar />
  </div>
);

export default build;
