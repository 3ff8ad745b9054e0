import { registry } from '../../../core/registry';
import { App } from '../app';
import { Device } from '../device';
import { MemoryKeyValueStore, setKeyValueStore } from '../utils/key_value_store';
import { MemoryTokenStore, setTokenStore } from '../utils/token_store';

/**
 * A fresh process for a test: a new Device and App, nothing else registered, on empty stores or on the
 * stores of an earlier run (a restart).
 */
export async function freshSession(
  store = new MemoryKeyValueStore(),
  tokens = new MemoryTokenStore(),
): Promise<{ store: MemoryKeyValueStore; tokens: MemoryTokenStore; app: App }> {
  registry.reset();
  setKeyValueStore(store);
  setTokenStore(tokens);
  Device.init();
  const app = await App.init();
  return { store, tokens, app };
}
