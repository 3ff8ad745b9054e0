/**
 * A request path built from data. Each interpolated value is percent-encoded as one path segment, so
 * an id holding "/", "?" or "#" cannot change which resource is asked for; an empty value makes the
 * path invalid, and the gateway then sends nothing.
 */
export class ApiPath {
  constructor(
    readonly text: string,
    readonly emptySegment: boolean,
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
  let emptySegment = false;
  values.forEach((value, i) => {
    const segment = encodeSegment(value);
    if (segment === '') emptySegment = true;
    text += segment + (strings[i + 1] ?? '');
  });
  return new ApiPath(text, emptySegment);
}
