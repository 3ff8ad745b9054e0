import { makeAutoObservable } from 'mobx';
import { overlay } from '../../../../core/overlay';
import { registry } from '../../../../core/registry';
import { HttpUtil } from '../../../common/http/http_util';
import { FetchStatus } from '../../../common/model/fetch_status';
import { isPlainMap } from '../../../common/model/user';

/** The article's HTML: its "content" text (a number as its text); none, or no "content", gives "". */
export function articleContent(data: unknown): string {
  if (data === null || data === undefined) return '';
  if (!isPlainMap(data)) throw new Error('the article is not a map');
  const content = data.content;
  if (typeof content === 'string') return content;
  return typeof content === 'number' ? String(content) : '';
}

/** One article of the configuration host by its alias: the user agreement or the privacy policy. */
export class PrivacyAgreementController {
  content = '';
  status: FetchStatus = FetchStatus.unkown;

  constructor(readonly alias: string) {
    makeAutoObservable(this, { alias: false }, { autoBind: true });
  }

  static get to(): PrivacyAgreementController {
    return registry.find(PrivacyAgreementController);
  }

  get title(): string {
    return this.alias === 'registerPolicy' ? '用户协议' : '隐私政策';
  }

  fetchData(): void {
    void HttpUtil.get(
      '/dim/article/getByAlias',
      (message) => {
        this.setStatus(FetchStatus.failure);
        overlay.showError(message);
      },
      (data) => this.loaded(articleContent(data)),
      { alias: this.alias },
    );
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
}
