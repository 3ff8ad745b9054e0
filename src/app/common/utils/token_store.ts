import { isNative } from './platform';

/** Where the session token lives: secure storage on devices, localStorage in a browser. */
export interface TokenStore {
  get(): Promise<string | undefined>;
  set(token: string): Promise<void>;
  remove(): Promise<void>;
}

const WEB_TOKEN_KEY = 'userToken';

export class WebTokenStore implements TokenStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async get(): Promise<string | undefined> {
    return this.getNow();
  }

  /** `get` without waiting: localStorage answers at once. */
  getNow(): string | undefined {
    return this.storage.getItem(WEB_TOKEN_KEY) ?? undefined;
  }

  async set(token: string): Promise<void> {
    this.storage.setItem(WEB_TOKEN_KEY, token);
  }

  async remove(): Promise<void> {
    this.storage.removeItem(WEB_TOKEN_KEY);
  }
}

export class MemoryTokenStore implements TokenStore {
  token: string | undefined;

  async get(): Promise<string | undefined> {
    return this.token;
  }

  async set(token: string): Promise<void> {
    this.token = token;
  }

  async remove(): Promise<void> {
    this.token = undefined;
  }
}

let current: TokenStore | undefined;

export async function openTokenStore(): Promise<TokenStore> {
  if (!current) {
    current = isNative ? new (await import('./token_store_device')).DeviceTokenStore() : new WebTokenStore();
  }
  return current;
}

export function tokenStore(): TokenStore {
  if (!current) throw new Error('the token store is not open');
  return current;
}

export function setTokenStore(store: TokenStore | undefined): void {
  current = store;
}
