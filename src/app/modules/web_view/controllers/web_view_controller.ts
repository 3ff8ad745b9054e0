import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';
import { isPlainMap } from '../../../common/model/user';
import { isAndroid } from '../../../common/utils/platform';
import type { InAppWebViewController } from '../../../widgets/web_view/web_view';
import { requestPagePermissions } from '../model/page_permissions';

/** The route's argument: {"url": text, "title": text}; anything else reads as neither. */
export interface WebPageArgs {
  url?: string;
  title?: string;
}

export function webPageArgs(args: unknown): WebPageArgs {
  if (!isPlainMap(args)) return {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { url: text(args.url), title: text(args.title) };
}

/** A web address with a title, shown in the in-app web view (the online customer service). */
export class WebViewController {
  url: string | undefined = undefined;
  title: string | undefined = undefined;
  webViewController: InAppWebViewController | undefined = undefined;

  constructor(readonly args: WebPageArgs) {
    makeAutoObservable(this, { args: false, webViewController: false }, { autoBind: true });
  }

  static get to(): WebViewController {
    return registry.find(WebViewController);
  }

  /** Called by the web view once it exists: loads the page. */
  onWebViewCreated(controller: InAppWebViewController): void {
    this.webViewController = controller;
    this.url = this.args.url;
    this.title = this.args.title;
    if (isAndroid) requestPagePermissions();
    if (this.url !== undefined) void controller.loadUrl(this.url);
  }

  onReady(): void {
    this.title = this.args.title;
  }
}
