// "/myPage/noticeDetail": the item the message centre last opened, its title, its date and its HTML
// body (cleaned before it reaches the page).
import { observer } from 'mobx-react-lite';
import { formatDate } from '../../core/format';
import type { PageBuilder } from '../../core/navigator';
import { put } from '../../core/registry';
import type { NoticeItem } from '../../models/content/notices';
import { HtmlContent } from '../../ui/sanitizeHtml';
import { TitleBar } from '../../ui/TitleBar';
import { NoticeController } from './NoticeController';
import './notice.css';

/** "yyyy-MM-dd" of the seconds the service sends ("-" when missing). */
export function noticeDateText(item: NoticeItem | null): string {
  const t = item?.createTime;
  return formatDate(typeof t === 'number' ? t * 1000 : null, 'yyyy-MM-dd');
}

export const NoticeDetailPage = observer(function NoticeDetailPage({ c }: { c: NoticeController }) {
  const item = c.selectedItem;
  return (
    <div className="lx-notice-detail" data-page="noticeDetail">
      <TitleBar title="公告" />
      <div className="lx-notice-detail-body">
        <div className="lx-notice-detail-title" data-notice-detail-title="">
          {item?.title ?? ''}
        </div>
        <div className="lx-notice-detail-date" data-notice-detail-date="">
          {noticeDateText(item)}
        </div>
        <HtmlContent className="lx-notice-detail-content" html={item?.content ?? ''} />
      </div>
    </div>
  );
});

const buildNoticeDetailPage: PageBuilder = () => {
  // The message centre's controller, when it is open; its selected item is what this page shows.
  const c = put(NoticeController, () => new NoticeController());
  return <NoticeDetailPage c={c} />;
};

export default buildNoticeDetailPage;
