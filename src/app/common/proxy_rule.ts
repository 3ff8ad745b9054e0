/**
 * The rule of the hidden proxy setting, shared by the gateway (which proxy a request goes through) and
 * the setting's dialog (which text it may store): a bare host name, IPv4 address or bracketed IPv6
 * address, always on port 8888. A port, a list or a blank would let the typed text change what the
 * proxy string says, so anything else means no proxy.
 */
const PROXY_PORT = 8888;

const HOST_NAME =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const IPV6 = /^\[[0-9A-Fa-f:.]+\]$/;

function isProxyHost(host: string): boolean {
  return host !== '' && host.length <= 253 && (HOST_NAME.test(host) || IPV6.test(host));
}

/** The proxy of the session's setting as "PROXY host:8888", or none. */
export function proxyFor(isProxying: boolean | undefined, address: string | undefined): string | undefined {
  if (isProxying !== true || address === undefined) return undefined;
  const host = address.trim();
  return isProxyHost(host) ? `PROXY ${host}:${PROXY_PORT}` : undefined;
}

/**
 * The proxy host as it is stored: the typed text trimmed, which must be empty (no proxy) or a host the
 * rule accepts. Undefined for anything else.
 */
export function proxyAddressOf(typed: string): string | undefined {
  const host = typed.trim();
  if (host === '') return '';
  return isProxyHost(host) ? host : undefined;
}
