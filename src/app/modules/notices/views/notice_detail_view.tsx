import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '../../../../core/controller_hooks';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { NoticeDetailController } from '../controllers/notice_detail_controller';
import { announcementHtml, linkOf, openOutside } from '../model/announcement_html';
import { publishTimeText } from '../model/notice';
import './notice_view.css';

/** "公告详情": the title, the publish time and the body, made safe, of one announcement. */
export const NoticeDetailView = observer(function NoticeDetailView() {
  const controller = useController(NoticeDetailController, () => new NoticeDetailController());
  const detail = controller.detail;
  const html = useMemo(() => announcementHtml(detail?.content), [detail]);
  return (
    <div className="notice-detail">
      <AppBar title="公告详情" />
      <div className="notice-detail__body">
        <h1 className="notice-detail__title">{detail?.title ?? '--'}</h1>
        <div className="notice-detail__divider" />
        <div className="notice-detail__time" data-testid="notice-time">
          {publishTimeText(detail?.publishTime)}
        </div>
        <div
          className="notice-detail__html"
          data-testid="notice-content"
          // Sanitised above: no script, event attribute or javascript: URL gets here.
          dangerouslySetInnerHTML={{ __html: html }}
          onClick={(event) => {
            const url = linkOf(event.target, event.currentTarget);
            if (url === undefined) return;
            event.preventDefault();
            openOutside(url);
          }}
        />
      </div>
    </div>
  );
});

export default NoticeDetailView;
