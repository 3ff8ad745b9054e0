import DOMPurify from 'dompurify';
import { isNative } from '../../../common/utils/platform';
import { systemUrlLauncher } from '../../../widgets/web_view/system_url_launcher';

/**
 * The HTML body of an announcement, made safe to put into the page: formatting and pictures stay;
 * scripts, event attributes, forms, style sheets and javascript: URLs go. So do SVG and MathML (their
 * links escape the tap handler's link rule), image maps (their <area href> links too), and the style
 * and class attributes, with which a body could lay itself over the whole app. So do the id and name
 * attributes: an element named "androidBridge" would become the page's global of that name, and
 * Capacitor would take the browser for an Android device. So do dialogs and popovers, which draw over
 * the page like the app's own prompts, and video and audio with the sources and picture sets that
 * load media from anywhere. Links get a target outside the app. The page runs nothing of the server's.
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
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'map',
      'area',
      'dialog',
      'video',
      'audio',
      'source',
      'picture',
    ],
    FORBID_ATTR: ['srcset', 'style', 'class', 'id', 'name', 'popover'],
  });
}

/**
 * The link an announcement's tap landed on: the address of the nearest element with an href, if any.
 * Any element counts, not only the HTML <a>, so that no kind of link navigates the app itself.
 */
export function linkOf(target: EventTarget | null, root: Element): string | undefined {
  let node = target instanceof Element ? target : null;
  while (node && node !== root) {
    const href = node.getAttribute('href') ?? node.getAttribute('xlink:href');
    if (href) return new URL(href, node.baseURI).href;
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
