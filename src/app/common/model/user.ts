/** Reads a field that should be text: a number becomes its text, anything else the empty text. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The signed-in user as the sign-in reply gives it. */
export class User {
  constructor(
    readonly loginName = '',
    readonly mobile = '',
    readonly avatar = '',
    readonly userId = '',
    readonly status = '',
    readonly token = '',
  ) {}

  /** Missing or null fields read as empty, so a stored record never stops the app from starting. */
  static fromJson(map: Record<string, unknown>): User {
    return new User(
      readText(map.loginName),
      readText(map.mobile),
      readText(map.avatar),
      readText(map.userId),
      readText(map.status),
      readText(map.token),
    );
  }

  toJson(): Record<string, string> {
    return {
      loginName: this.loginName,
      mobile: this.mobile,
      avatar: this.avatar,
      userId: this.userId,
      status: this.status,
      token: this.token,
    };
  }
}

/** The keys of the stored "user" map: what the app reads of the user, the token kept apart. */
const STORED_USER_KEYS = ['loginName', 'mobile', 'avatar', 'userId', 'status'] as const;

/** The part of a user record that is stored: the keys the app reads, as given; nothing else. */
export function storedUserFields(map: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of STORED_USER_KEYS) if (key in map) fields[key] = map[key];
  return fields;
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored user counts as a session only as a map with a token beside it. */
export function isStoredSession(userMap: unknown, token: unknown): userMap is Record<string, unknown> {
  return isPlainMap(userMap) && typeof token === 'string' && token !== '';
}
