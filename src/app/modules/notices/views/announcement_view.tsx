import { observer } from 'mobx-react-lite';
import { EmptyPageWidgetView } from '../../../widgets/empty_page/empty_page';
import { PagedRefreshList } from '../../../widgets/refresh/paged_refresh_list';
import type { NoticeController } from '../controllers/notice_controller';
import { publishTimeText, type NoticeItem } from '../model/notice';

function NoticeItemView({ item, controller }: { item: NoticeItem; controller: NoticeController }) {
  return (
    <div
      className="notice-card announcement-card"
      role="button"
      tabIndex={0}
      data-testid="announcement-card"
      onClick={() => controller.openNotice(item)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') controller.openNotice(item);
      }}
    >
      <span className="announcement-card__badge">公告</span>
      <div style={{ minWidth: 0 }}>
        <div className="announcement-card__time">{publishTimeText(item.publishTime)}</div>
        <div className="announcement-card__title">{item.title ?? '--'}</div>
      </div>
    </div>
  );
}

/** "公告": the platform's announcements, page by page. */
export const NoticeListView = observer(function _NoticeView({
  controller,
}: {
  controller: NoticeController;
}) {
  const list = controller.notices;
  return (
    <div className="notice-page">
      <PagedRefreshList
        list={list}
        className="notice-list"
        onRefresh={controller.onNoticeRefresh}
        onLoadMore={controller.onNoticeLoading}
        testId="announcement-list"
        empty={list.loaded && <EmptyPageWidgetView text="暂无数据" />}
        rowKey={(item, index) => `${item.id ?? ''}-${index}`}
        estimatedHeight={76}
        renderRow={(item) => <NoticeItemView item={item} controller={controller} />}
      />
    </div>
  );
});
