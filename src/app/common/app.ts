import { makeAutoObservable, runInAction } from 'mobx';
import { logger } from '../../core/logger';
import { router } from '../../core/navigator';
import { registry } from '../../core/registry';
import { Routes } from '../routes/route_names';
import { isPlainMap, isStoredSession, storedUserFields, User } from './model/user';
import { keyValueStore, STORE_KEYS } from './utils/key_value_store';
import { tokenStore } from './utils/token_store';

export class InvalidUserError extends Error {
  constructor() {
    super('the user record has no token');
  }
}

/**
 * The session, one per process. The token is kept apart from the stored "user" map (secure storage on
 * devices); a stored user without a token counts as signed out.
 */
export class App {
  isLogin = false;
  user: User | undefined = undefined;
  isProxying: boolean | undefined = undefined;
  proxyAddress: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static async init(): Promise<App> {
    const app = registry.putPermanent(App, new App());
    await app.fetch();
    return app;
  }

  static get to(): App {
    return registry.find(App);
  }

  /** Loads the proxy setting and the stored user; nothing read here can stop the start. */
  async fetch(): Promise<void> {
    const store = keyValueStore();
    const [isProxying, proxyAddress, userMap, token] = await Promise.all([
      store.get(STORE_KEYS.isProxying).catch(() => undefined),
      store.get(STORE_KEYS.proxyAddress).catch(() => undefined),
      store.get(STORE_KEYS.user).catch(() => undefined),
      tokenStore()
        .get()
        .catch(() => undefined),
    ]);
    runInAction(() => {
      this.isProxying = typeof isProxying === 'boolean' ? isProxying : undefined;
      this.proxyAddress = typeof proxyAddress === 'string' ? proxyAddress : undefined;
    });
    if (isStoredSession(userMap, token)) {
      this.initUser({ ...userMap, token });
      // A record stored whole by an earlier version keeps only what the app reads.
      const fields = storedUserFields(userMap);
      if (Object.keys(userMap).some((key) => !(key in fields))) {
        void store.set(STORE_KEYS.user, fields).catch(() => undefined);
      }
    }
  }

  /**
   * Stores the sign-in reply's user record and makes it the session. A record that is not a map or
   * has no token is refused before anything is written. Only the fields the app reads are stored;
   * the rest of the reply (e-mail, sex, nick name and the like) is personal data the app has no use for.
   */
  async save(map: unknown): Promise<void> {
    if (!isPlainMap(map) || typeof map.token !== 'string' || map.token === '') throw new InvalidUserError();
    await tokenStore().set(map.token);
    await keyValueStore().set(STORE_KEYS.user, storedUserFields(map));
    this.initUser(map);
  }

  initUser(map: Record<string, unknown>): void {
    this.user = User.fromJson(map);
    this.isLogin = true;
  }

  /**
   * Rewrites keys of the stored "user" map (all its other keys kept) and of the session's user at once,
   * so that every screen shows the change without a restart.
   */
  async updateUser(changes: Readonly<Record<string, string>>): Promise<void> {
    if (this.user) this.user = User.fromJson({ ...this.user.toJson(), ...changes });
    const store = keyValueStore();
    const stored = await store.get(STORE_KEYS.user);
    if (isPlainMap(stored)) await store.set(STORE_KEYS.user, { ...stored, ...changes });
  }

  /**
   * Signs out at once, then waits for the stored user and token to be removed, and with them the
   * pictures and exports of this account (certification photos, lists of drivers) and any photo the
   * camera left behind. A file that cannot be removed is logged and does not hold up the sign-out.
   */
  async clean(): Promise<void> {
    this.user = undefined;
    this.isLogin = false;
    await Promise.all([
      keyValueStore().remove(STORE_KEYS.user),
      tokenStore().remove(),
      // Loaded here, not at start-up: the picture cache brings its database's loader with it.
      import('./utils/picture_cache').then(({ clearPictureCache }) => clearPictureCache()),
      import('./utils/export_file_store').then(({ clearExports }) => clearExports()),
      import('./utils/camera_files').then(({ clearCameraFiles }) => clearCameraFiles()),
    ]);
  }

  /** Clears the session and shows "/login" with every other route removed, even if the store fails. */
  async exit(): Promise<void> {
    try {
      await this.clean();
    } catch (error) {
      logger.warn('removing the stored user failed', { error });
    }
    await router.offAll(Routes.login);
  }

  /** Changes the proxy setting for the following requests (the proxy dialog stores it). */
  setProxy(isProxying: boolean | undefined, proxyAddress: string | undefined): void {
    this.isProxying = isProxying;
    this.proxyAddress = proxyAddress;
  }
}
