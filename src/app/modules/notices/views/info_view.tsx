import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { asset } from '../../../common/utils/asset';
import { Button } from '../../../widgets/button/button';
import { EmptyPageWidgetView } from '../../../widgets/empty_page/empty_page';
import { PagedRefreshList } from '../../../widgets/refresh/paged_refresh_list';
import type { NoticeController } from '../controllers/notice_controller';
import type { RowsBean } from '../model/mail';

function MailItemView({ message, controller }: { message: RowsBean; controller: NoticeController }) {
  return (
    <div
      className="notice-card"
      role="button"
      tabIndex={0}
      data-testid="message-card"
      onClick={() => void controller.openMessage(message)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') void controller.openMessage(message);
      }}
    >
      <div className="notice-card__top">
        <span className="notice-chip">{controller.getStatusName(message.messageType ?? '')}</span>
        <span className="notice-card__time">{message.createTime}</span>
      </div>
      <div className="notice-card__content">
        <span className="notice-card__text">{message.content ?? ''}</span>
        {message.isRead !== true && <span className="notice-card__dot" data-testid="unread-dot" />}
      </div>
    </div>
  );
}

const InfoHeadView = observer(function InfoHeadView({ controller }: { controller: NoticeController }) {
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <div className="notice-head">
      <Button height={44} onTap={() => setMenuOpen(!menuOpen)} testId="type-filter">
        <span className="notice-head__filter">
          {controller.typeLabel}
          <img src={asset('images/dispatch_management/arrow_down.png')} width={10} height={6} alt="" />
        </span>
      </Button>
      <Button height={44} padding="0 12px" onTap={() => void controller.makeReadAll()}>
        <span style={{ fontSize: 14, color: '#3D8CE9' }}>全部已读</span>
      </Button>
      {menuOpen && <TypeMenu controller={controller} close={() => setMenuOpen(false)} />}
    </div>
  );
});

/** The type menu, as wide as the screen, under the head row; a tap beside it closes it. */
function TypeMenu({ controller, close }: { controller: NoticeController; close: () => void }) {
  const [top, setTop] = useState(0);
  return (
    <div
      className="notice-menu"
      role="presentation"
      ref={(element) => {
        const head = element?.parentElement?.getBoundingClientRect();
        if (head && head.bottom !== top) setTop(head.bottom);
      }}
      onClick={(event) => event.target === event.currentTarget && close()}
    >
      <div className="notice-menu__list" role="menu" style={{ top }}>
        {controller.typeList.map((entry) => (
          <div
            key={entry.name}
            className="notice-menu__item"
            role="menuitem"
            tabIndex={0}
            onClick={() => {
              close();
              void controller.chooseType(entry);
            }}
          >
            {entry.name}
          </div>
        ))}
      </div>
    </div>
  );
}

/** "站内信": the messages of the chosen type, page by page. */
export const InfoView = observer(function _InfoView({ controller }: { controller: NoticeController }) {
  const list = controller.messages;
  return (
    <div className="notice-page">
      <InfoHeadView controller={controller} />
      <PagedRefreshList
        list={list}
        className="notice-list"
        onRefresh={controller.onRefresh}
        onLoadMore={controller.onLoading}
        testId="message-list"
        empty={list.loaded && <EmptyPageWidgetView text="暂无消息" />}
        rowKey={(row, index) => `${row.id ?? ''}-${index}`}
        estimatedHeight={96}
        renderRow={(row) => <MailItemView message={row} controller={controller} />}
      />
    </div>
  );
});
