import { makeAutoObservable } from 'mobx';
import { overlay } from '../../../core/overlay';
import { HttpUtil } from '../http/http_util';
import { FetchStatus } from './fetch_status';
import { isPlainMap } from './user';

/** The article's HTML: its "content" text (a number as its text); none, or no "content", gives "". */
export function articleContent(data: unknown): string {
  if (data === null || data === undefined) return '';
  if (!isPlainMap(data)) throw new Error('the article is not a map');
  const content = data.content;
  if (typeof content === 'string') return content;
  return typeof content === 'number' ? String(content) : '';
}

/** One article of the configuration host by its alias, and how its load went. */
export class Article {
  content = '';
  status: FetchStatus = FetchStatus.unkown;

  constructor(readonly alias: string) {
    makeAutoObservable(this, { alias: false }, { autoBind: true });
  }

  /** Asks for the article; a failure shows the gateway's message. */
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

  /** The first load: shows as loading until the reply. */
  load(): void {
    this.status = FetchStatus.loading;
    this.fetchData();
  }

  private loaded(content: string): void {
    this.content = content;
    this.status = FetchStatus.sucess;
  }

  private setStatus(status: FetchStatus): void {
    this.status = status;
  }
}
