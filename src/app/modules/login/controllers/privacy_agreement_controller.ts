import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';
import { Article } from '../../../common/model/article';
import type { FetchStatus } from '../../../common/model/fetch_status';

/** One article of the configuration host by its alias: the user agreement or the privacy policy. */
export class PrivacyAgreementController {
  private readonly article: Article;

  constructor(readonly alias: string) {
    this.article = new Article(alias);
    makeAutoObservable<this, 'article'>(this, { alias: false, article: false }, { autoBind: true });
  }

  static get to(): PrivacyAgreementController {
    return registry.find(PrivacyAgreementController);
  }

  get title(): string {
    return this.alias === 'registerPolicy' ? '用户协议' : '隐私政策';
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

  onReady(): void {
    this.article.load();
  }
}
