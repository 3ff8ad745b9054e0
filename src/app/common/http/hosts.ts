/** The three base URLs of the platform: settings of the build (see .env.example). */
export interface HostConfig {
  /** Scheme, host and path prefix, no trailing "/". */
  api: string;
  /** Scheme and host: articles, configuration nodes, truck tracks. */
  conf: string;
  /** Scheme and host: the "/run/script/" queries. */
  script: string;
}

const env = import.meta.env;

let hosts: HostConfig = {
  api: env.VITE_API_BASE_URL ?? '',
  conf: env.VITE_CONF_BASE_URL ?? '',
  script: env.VITE_SCRIPT_BASE_URL ?? '',
};

export function hostConfig(): HostConfig {
  return hosts;
}

/** Points the gateway at other hosts (tests). */
export function setHostConfig(next: HostConfig): void {
  hosts = next;
}

const CONF_PATHS = [
  '/dim/article/getByAlias',
  '/dim/conf/getOneNode?alias=transportAndroid',
  '/tri/track/pathInfo',
  '/tri/track/routerPath',
  '/dim/article/g/page',
  '/dim/article/g/get/',
];

const SCRIPT_PATHS = [
  '/run/script/Q_conf_by_position_and_terminal',
  '/run/script/Q_freight_vehicle_assigned_sign_statistics',
  '/run/script/Q_status_logs',
];

export interface Target {
  /** Base URL and path, joined as plain text. */
  url: string;
  /** The reply's message is under "result" (the script host's paths). */
  resultMessage: boolean;
  /** The URL is on one of the three configured hosts, so it may carry the session's token. */
  trusted: boolean;
}

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Picks the host for a caller's path (before any query is added). A full URL goes on as the browser's
 * parser reads it (its `href`), the reading its host was checked on: another parser given the typed
 * text may find another host in it ("https://api.host\@other.host/" is api.host to a browser and
 * other.host to Java's URL class).
 */
export function resolveTarget(path: string, config: HostConfig = hosts): Target {
  const resultMessage = SCRIPT_PATHS.some((p) => path.includes(p));
  if (path.startsWith('http')) {
    const url = parsed(path);
    if (url === undefined) return { url: path, resultMessage, trusted: false };
    const trusted = [config.api, config.conf, config.script].some(
      (base) => parsed(base)?.origin === url.origin,
    );
    return { url: url.href, resultMessage, trusted };
  }
  let base = config.api;
  if (CONF_PATHS.some((p) => path.includes(p))) base = config.conf;
  else if (resultMessage) base = config.script;
  return { url: base + path, resultMessage, trusted: true };
}
