/** What the in-app web view does with a URL it is about to load. */
export type NavigationDecision = 'load' | 'system' | 'refuse';

/**
 * Loaded inside the web view: web pages only. A data: or javascript: address would run in the view a
 * script of whoever supplied it.
 */
const IN_VIEW = new Set(['http', 'https']);
/** Handed to the system (dialler, mail, messages, WeChat) when it can open them. */
const TO_SYSTEM = new Set(['tel', 'mailto', 'sms', 'weixin']);

/** The URL's scheme in lower case, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1].toLowerCase();
}

/**
 * The decision for `url`: http and https load in the view; tel, mailto, sms and weixin go to the
 * system when `canOpen` says it can open them; everything else is refused, "file", "chrome", "data",
 * "javascript" and "about" included, so that a page never reaches local files, browser internals or
 * a script of its own making.
 */
export async function navigationDecision(
  url: string,
  canOpen: (url: string) => Promise<boolean>,
): Promise<NavigationDecision> {
  const scheme = schemeOf(url);
  if (scheme === undefined) return 'refuse';
  if (IN_VIEW.has(scheme)) return 'load';
  if (!TO_SYSTEM.has(scheme)) return 'refuse';
  try {
    return (await canOpen(url)) ? 'system' : 'refuse';
  } catch {
    return 'refuse';
  }
}
