import { router } from './navigator';

const BASE = 'app-base';
const TOP = 'app-top';

/**
 * The browser's back button acts as the Android back key. The history holds two entries of ours:
 * going back lands on the lower one, which is pushed again at once and handed to the back-key chain.
 * The address shows the route on top.
 */
export function installHistorySync(win: Window = window): () => void {
  const { history } = win;
  const hashOf = () => `#${router.current?.name ?? ''}`;
  history.replaceState({ app: BASE }, '', hashOf());
  history.pushState({ app: TOP }, '', hashOf());

  const onPop = (event: PopStateEvent) => {
    const state = event.state as { app?: string } | null;
    if (state?.app !== BASE) return;
    history.pushState({ app: TOP }, '', hashOf());
    router.backKey();
  };
  win.addEventListener('popstate', onPop);
  const unsubscribe = router.subscribe(() => history.replaceState(history.state, '', hashOf()));
  return () => {
    win.removeEventListener('popstate', onPop);
    unsubscribe();
  };
}
