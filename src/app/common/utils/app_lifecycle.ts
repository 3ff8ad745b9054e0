import { logger } from '../../../core/logger';
import { isNative } from './platform';

/** The application's lifecycle states, as the observers hear them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers = new Set<AppLifecycleObserver>();
let listening = false;

/** Tells every observer of a change (the device's listener, and tests). */
export function notifyAppLifecycle(state: AppLifecycleState): void {
  for (const observer of [...observers]) observer.didChangeAppLifecycleState(state);
}

function listen(): void {
  if (listening || !isNative) return;
  listening = true;
  void import('@capacitor/app')
    .then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) =>
        notifyAppLifecycle(isActive ? 'resumed' : 'inactive'),
      ),
    )
    .catch((error: unknown) => {
      listening = false;
      logger.warn('no lifecycle events', { error: String(error) });
    });
}

/** Joins the application-lifecycle observers. */
export function addAppLifecycleObserver(observer: AppLifecycleObserver): void {
  observers.add(observer);
  listen();
}

export function removeAppLifecycleObserver(observer: AppLifecycleObserver): void {
  observers.delete(observer);
}
