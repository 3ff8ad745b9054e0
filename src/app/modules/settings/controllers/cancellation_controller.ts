import { makeAutoObservable } from 'mobx';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { registry } from '../../../../core/registry';
import { Article } from '../../../common/model/article';
import type { FetchStatus } from '../../../common/model/fetch_status';
import { RETURN_DELAY_MS } from '../../login/model/code_form';
import { CANCELLATION_APPLIED, setCancellationApplied } from '../model/cancellation_flag';

/**
 * The account-cancellation notice and the application. The application goes nowhere: it is noted for
 * this run, so that the settings page answers its row with the notice that it was made.
 */
export class CancellationController {
  private readonly article = new Article('cancellation');
  private closeTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    makeAutoObservable<CancellationController, 'article' | 'closeTimer'>(
      this,
      { article: false, closeTimer: false },
      { autoBind: true },
    );
  }

  static get to(): CancellationController {
    return registry.find(CancellationController);
  }

  get content(): string {
    return this.article.content;
  }

  get status(): FetchStatus {
    return this.article.status;
  }

  fetchData(): void {
    this.article.fetchData();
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

  onReady(): void {
    this.article.load();
  }

  onClose(): void {
    clearTimeout(this.closeTimer);
  }
}
