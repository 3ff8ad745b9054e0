export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the named fields of a JSON body or query as text: a number becomes its text, anything else
 * (a missing key, an object, a body that is no object at all) the empty text. Handlers then compare
 * plain strings and never trip over a malformed request.
 */
export function fieldsOf<K extends string>(value: unknown, ...keys: K[]): Record<K, string> {
  const source = isPlainObject(value) ? value : {};
  const fields = {} as Record<K, string>;
  for (const key of keys) {
    const field = source[key];
    fields[key] =
      typeof field === 'string'
        ? field
        : typeof field === 'number' && Number.isFinite(field)
          ? String(field)
          : '';
  }
  return fields;
}
