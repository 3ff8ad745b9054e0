import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { hostConfig } from '../../../common/http/hosts';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { Button } from '../../../widgets/button/button';
import { ArticleBody } from '../../login/views/article_body';
import { CancellationController } from '../controllers/cancellation_controller';
import './setting_view.css';

/** Relative links of the notice resolve against the API host without its API path. */
const noticeBaseUrl = () => hostConfig().api.split('/tms/api/tms/v2').join('');

export const CancellationView = observer(function CancellationView() {
  const controller = useController(CancellationController, () => new CancellationController());
  return (
    <div className="setting">
      <AppBar title="注销账号" />
      <ArticleBody
        status={controller.status}
        content={controller.content}
        title="注销账号"
        baseUrl={noticeBaseUrl()}
      />
      <Button
        height={48}
        radius={24}
        color="#3D8CE9"
        className="setting__button"
        onTap={controller.handleApply}
      >
        <span className="setting__button-text">申请注销</span>
      </Button>
    </div>
  );
});

export default CancellationView;
