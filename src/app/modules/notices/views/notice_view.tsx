import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../../core/controller_hooks';
import { KeepAliveWrapper } from '../../../widgets/keep_alive_wrapper/keep_alive_wrapper';
import { NoticeController } from '../controllers/notice_controller';
import { NoticeListView } from './announcement_view';
import { InfoView } from './info_view';
import './notice_view.css';

export const NOTICE_TITLES = ['站内信', '公告'] as const;

/** The "消息" tab: in-site messages and announcements, each page kept while the other shows. */
export const NoticeView = observer(function NoticeView({
  titles = NOTICE_TITLES,
}: {
  titles?: readonly string[];
}) {
  const controller = useController(NoticeController, () => new NoticeController());
  const [selected, setSelected] = useState(0);
  return (
    <div className="notice">
      <div className="notice-tabs" role="tablist">
        {titles.map((title, index) => (
          <div
            key={title}
            role="tab"
            tabIndex={0}
            aria-selected={index === selected}
            className={index === selected ? 'notice-tab notice-tab--active' : 'notice-tab'}
            onClick={() => setSelected(index)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') setSelected(index);
            }}
          >
            {title}
          </div>
        ))}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <KeepAliveWrapper active={selected === 0}>
          <InfoView controller={controller} />
        </KeepAliveWrapper>
        <KeepAliveWrapper active={selected === 1}>
          <NoticeListView controller={controller} />
        </KeepAliveWrapper>
      </div>
    </div>
  );
});

export default NoticeView;
