/**
 * The Content-Security-Policy of the app's build, made from the hosts the build talks to. It goes into
 * index.html as a meta element, so it holds in a browser and in the native shells' web views alike.
 * The development server goes without it: its client needs inline code and its own websocket.
 */

/** The build settings the policy is made from (Vite's env of the build). */
export type PolicyEnv = Partial<Record<string, string>>;

/** Scheme, host and port of `url`; undefined for an address that is not http or https. */
export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The host of a tile URL template: "https://{s}.tiles.example.com/{z}/…" gives "https://*.tiles.example.com". */
export function tileSource(template: string | undefined): string | undefined {
  const match = /^(https?:\/\/[^/?#]+)/i.exec((template ?? '').trim());
  if (!match) return undefined;
  const source = match[1].replace(/\{[^}]*\}/g, '*');
  return /^https?:\/\/(\*\.)?[a-z0-9.-]+(:\d+)?$/i.test(source) ? source.toLowerCase() : undefined;
}

function sources(...values: Array<string | undefined>): string {
  return [...new Set(values.filter((value): value is string => value !== undefined))].join(' ');
}

/**
 * - scripts: the app's own files only; 'wasm-unsafe-eval' lets the picture cache's SQLite engine
 *   (sql.js, a WebAssembly module shipped with the app) compile;
 * - styles: the app's own files, and inline styles, which the server's articles carry (their frame
 *   inherits this policy) and which announcements lose in their cleaning anyway;
 * - requests: the three platform hosts and the CDN (pictures are fetched into the cache); blob: for
 *   a picked picture read back from its object URL;
 * - pictures: the same hosts, the map tiles when set, data: and blob: (cached pictures, QR codes and
 *   drawn receipts are shown from object URLs and data URLs);
 * - frames: the customer-service page's host (the articles' frames are srcdoc documents);
 * - no plugins;
 * - a <base> only of the app itself or the API host, whose address the server articles' frames take
 *   for their relative links (they are srcdoc documents and so inherit this policy): no other base
 *   can send the page's relative links and requests elsewhere;
 * - no form submission at all: the app posts no form, so none that a page gains can send anything.
 */
export function contentSecurityPolicy(env: PolicyEnv): string {
  const hosts = [
    originOf(env.VITE_API_BASE_URL),
    originOf(env.VITE_CONF_BASE_URL),
    originOf(env.VITE_SCRIPT_BASE_URL),
    originOf(env.VITE_CDN_BASE_URL),
  ];
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['connect-src', sources("'self'", ...hosts, 'blob:')],
    ['img-src', sources("'self'", ...hosts, tileSource(env.VITE_MAP_TILE_URL), 'data:', 'blob:')],
    ['frame-src', sources(originOf(env.VITE_SERVICE_URL)) || "'none'"],
    ['object-src', "'none'"],
    ['base-uri', sources("'self'", originOf(env.VITE_API_BASE_URL))],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
