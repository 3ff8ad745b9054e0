import { registry } from '../../../core/registry';
import { App } from '../app';
import { Device } from '../device';
import { MemoryKeyValueStore, setKeyValueStore } from '../utils/key_value_store';
import { MemoryTokenStore, setTokenStore } from '../utils/token_store';

/** A fresh process for a test: empty stores, a new Device and App, nothing else registered. */
export async function freshSession(): Promise<{
  store: MemoryKeyValueStore;
  tokens: MemoryTokenStore;
  app: App;
}> {
  registry.reset();
  const store = new MemoryKeyValueStore();
  const tokens = new MemoryTokenStore();
  setKeyValueStore(store);
  setTokenStore(tokens);
  Device.init();
  const app = await App.init();
  return { store, tokens, app };
}
