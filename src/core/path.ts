/**
 * A request path built from data. Each interpolated value is percent-encoded as one path segment, so
 * an id holding "/", "?" or "#" cannot change which resource is asked for. An empty value, or one that
 * makes a "." or ".." segment (which the URL parser would resolve into the parent resource), makes the
 * path invalid, and the gateway then sends nothing.
 */
export class ApiPath {
  constructor(
    readonly text: string,
    readonly refusedSegment: boolean,
  ) {}

  toString(): string {
    return this.text;
  }
}

export function encodeSegment(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/** `` path`/carrier-cancel/${id}` ``: the literal parts stay as written, every value is one segment. */
export function path(strings: TemplateStringsArray, ...values: unknown[]): ApiPath {
  let text = strings[0] ?? '';
  let refused = false;
  values.forEach((value, i) => {
    const segment = encodeSegment(value);
    if (segment === '') refused = true;
    text += segment + (strings[i + 1] ?? '');
  });
  if (values.length > 0 && hasDotSegment(text)) refused = true;
  return new ApiPath(text, refused);
}

/** A URL parser reads "%2e" as "." too. */
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

function hasDotSegment(text: string): boolean {
  const pathPart = text.split(/[?#]/, 1)[0] ?? '';
  return pathPart.split('/').some((segment) => DOT_SEGMENT.test(segment));
}
