import DOMPurify from 'dompurify';
import { isNative } from '../../../common/utils/platform';
import { systemUrlLauncher } from '../../../widgets/web_view/system_url_launcher';

/**
 * The HTML body of an announcement, made safe to put into the page: formatting and pictures stay;
 * scripts, event attributes, forms, style sheets and javascript: URLs go. Links get a target outside
 * the app. The page itself runs nothing of the server's.
 */
let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

export function announcementHtml(content: string | undefined): string {
  if (!content) return '';
  return instance().sanitize(content, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
    FORBID_ATTR: ['srcset'],
  });
}

/** The link an announcement's tap landed on: the address of the nearest <a href>, if any. */
export function linkOf(target: EventTarget | null, root: Element): string | undefined {
  let node = target instanceof Element ? target : null;
  while (node && node !== root) {
    if (node instanceof HTMLAnchorElement && node.getAttribute('href')) return node.href;
    node = node.parentElement;
  }
  return undefined;
}

/** Opens an announcement's link outside the app: the system's browser, or a new browser tab. */
export function openOutside(url: string): void {
  if (!/^(https?|tel|mailto|sms):/i.test(url)) return;
  if (isNative) void systemUrlLauncher().open(url);
  else window.open(url, '_blank', 'noopener,noreferrer');
}
