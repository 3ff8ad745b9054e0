import { router } from '../../../../core/navigator';
import { overlay, type OverlayState } from '../../../../core/overlay';
import type { Sim } from '../../../../../sim/server';
import { API_PREFIX } from '../../../../../sim/server';
import { quietSim } from '../../../../../sim/testing';
import { setHostConfig } from '../../../common/http/hosts';
import { resetGatewayState, setTransport } from '../../../common/http/http_util';
import { WebTransport } from '../../../common/http/transport_web';
import { freshSession } from '../../../common/testing/session';

const Blank = () => null;

export interface SimBackend {
  sim: Sim;
  /** Every state the overlay went through. */
  shown: OverlayState[];
  /** The texts of the toasts shown, in order. */
  toasts(): string[];
  /** "METHOD /path" of every request the simulator answered (its prefix removed). */
  requests: string[];
  stop(): Promise<void>;
}

/**
 * A fresh session whose gateway talks to a simulator on free local ports, with the sign-in routes
 * in the navigator ("/login" below the given page, if any) and the overlay recorded.
 */
export async function startSimBackend(top?: string): Promise<SimBackend> {
  const requests: string[] = [];
  const sim = quietSim({
    apiPort: 0,
    confPort: 0,
    scriptPort: 0,
    log: (line) => {
      const match = /^(GET|POST|PUT) (\S+) \d+$/.exec(line);
      if (match) requests.push(`${match[1]} ${match[2].replace(API_PREFIX, '')}`);
    },
  });
  const urls = await sim.start();
  await freshSession();
  setHostConfig({ api: `${urls.api}${API_PREFIX}`, conf: urls.conf, script: urls.script });
  setTransport(new WebTransport());
  resetGatewayState();
  const shown: OverlayState[] = [];
  overlay.setRenderer({ render: (state) => shown.push(state) });
  // What an earlier test left up is not this test's.
  shown.length = 0;
  router.reset();
  router.setRoutes(
    ['/login', '/login/register', '/login/find-password', '/root'].map((name) => ({
      name,
      page: async () => ({ default: Blank }),
    })),
  );
  await router.offAll('/login');
  if (top) {
    void router.to(top);
    while (router.current?.name !== top) await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return {
    sim,
    shown,
    requests,
    toasts: () => shown.flatMap((state) => (state.kind === 'toast' ? [state.text] : [])),
    async stop() {
      overlay.dismiss();
      overlay.setRenderer(undefined);
      await sim.stop();
    },
  };
}
