/** What the gateway hands to the HTTP stack of the platform, and what comes back. */
export interface TransportRequest {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers: Record<string, string>;
  /** JSON text of the body; none for a GET. */
  body?: string;
  /** Applies to connecting and, again, to receiving the body. */
  timeoutMs: number;
  /** "PROXY host:8888" when the proxy setting is on; a transport that cannot route through it ignores it. */
  proxy?: string;
}

export interface TransportReply {
  status: number;
  /** The values of a reply header; a header sent several times gives several values. */
  header(name: string): string[];
  /** The body's text (JSON text for a stack that has decoded it already). */
  text: string;
  contentType: string;
}

export interface Transport {
  request(request: TransportRequest): Promise<TransportReply>;
}

/** Splits header values that the stack joined with "," back into single values. */
export function splitHeaderValues(values: readonly string[]): string[] {
  return values
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '');
}
