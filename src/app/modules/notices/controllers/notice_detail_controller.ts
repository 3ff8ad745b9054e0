import { makeAutoObservable, observableRef } from 'mobx';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { path } from '../../../../core/path';
import { registry } from '../../../../core/registry';
import { HttpUtil } from '../../../common/http/http_util';
import { NoticeDetail } from '../model/notice';

/** "公告详情": one announcement, by the id the route was opened with (a bare text). */
export class NoticeDetailController {
  detail: NoticeDetail | undefined = undefined;
  id = '';

  constructor() {
    makeAutoObservable(this, { detail: observableRef }, { autoBind: true });
  }

  static get to(): NoticeDetailController {
    return registry.find(NoticeDetailController);
  }

  /** Loads the announcement; an empty id sends nothing and says "数据请求错误". */
  fetchData(): Promise<void> {
    return HttpUtil.get(
      path`/dim/article/g/get/${this.id}`,
      (message) => overlay.showError(message),
      (data) => {
        if (data !== undefined && data !== null) this.setDetail(NoticeDetail.fromJson(data));
        overlay.dismiss();
      },
    );
  }

  onInit(): void {
    const args = router.currentArgs;
    this.id = typeof args === 'string' ? args : '';
  }

  onReady(): void {
    overlay.showLoading();
    void this.fetchData();
  }

  private setDetail(detail: NoticeDetail): void {
    this.detail = detail;
  }
}
