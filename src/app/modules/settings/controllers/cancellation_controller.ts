import { makeAutoObservable } from 'mobx';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { registry } from '../../../../core/registry';
import { HttpUtil } from '../../../common/http/http_util';
import { FetchStatus } from '../../../common/model/fetch_status';
import { articleContent } from '../../login/controllers/privacy_agreement_controller';
import { RETURN_DELAY_MS } from '../../login/model/code_form';
import { CANCELLATION_APPLIED, setCancellationApplied } from '../model/cancellation_flag';

/**
 * The account-cancellation notice and the application. The application goes nowhere: it is noted for
 * this run, so that the settings page answers its row with the notice that it was made.
 */
export class CancellationController {
  content = '';
  status: FetchStatus = FetchStatus.unkown;
  private closeTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    makeAutoObservable<CancellationController, 'closeTimer'>(this, { closeTimer: false }, { autoBind: true });
  }

  static get to(): CancellationController {
    return registry.find(CancellationController);
  }

  fetchData(): void {
    void HttpUtil.get(
      '/dim/article/getByAlias',
      (message) => {
        this.setStatus(FetchStatus.failure);
        overlay.showError(message);
      },
      (data) => this.loaded(articleContent(data)),
      { alias: 'cancellation' },
    );
  }

  /** Works in every load state; the page closes 2 seconds later unless it was left or covered first. */
  handleApply(): void {
    setCancellationApplied();
    overlay.showToast(CANCELLATION_APPLIED);
    const page = router.current?.id;
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      if (page !== undefined) router.close(page);
    }, RETURN_DELAY_MS);
  }

  private loaded(content: string): void {
    this.content = content;
    this.status = FetchStatus.sucess;
  }

  private setStatus(status: FetchStatus): void {
    this.status = status;
  }

  onReady(): void {
    this.status = FetchStatus.loading;
    this.fetchData();
  }

  onClose(): void {
    clearTimeout(this.closeTimer);
  }
}
