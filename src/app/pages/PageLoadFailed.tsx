// What a route shows when its page's code could not be loaded (a dropped connection, a new build on
// the server): a bar with the back control and a retry in the page's place. Ships with the entry code.
import { rebuildRoute, type PageBuilder, type RouteInstance } from '../../core/navigator';
import { TitleBar } from '../../ui/TitleBar';
import { EmptyView } from '../../ui/states';

export const PAGE_LOAD_FAILED_TEXT = '页面加载失败';
export const PAGE_LOAD_RETRY_TEXT = '重试';

export function PageLoadFailed({ route }: { route: RouteInstance }) {
  return (
    <div className="lx-page-column" data-page="load-failed">
      <TitleBar />
      <EmptyView text={PAGE_LOAD_FAILED_TEXT} buttonText={PAGE_LOAD_RETRY_TEXT} onButtonTap={() => rebuildRoute(route)} />
    </div>
  );
}

export const pageLoadFailedBuilder: PageBuilder = (route) => <PageLoadFailed route={route} />;
