/**
 * For the app's controller tests: one in-process simulator on free ports for the test file, the
 * gateway pointed at it, and before each test a reset simulator, a fresh session (the demo carrier
 * signed in unless asked otherwise), a recorded overlay and a log of the requests the test made.
 *
 * This is test support: it lives beside the simulator so that nothing under src/app imports sim/.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { router } from '../src/core/navigator';
import { overlay, type OverlayState } from '../src/core/overlay';
import { setHostConfig } from '../src/app/common/http/hosts';
import { resetGatewayState, setTransport } from '../src/app/common/http/http_util';
import { WebTransport } from '../src/app/common/http/transport_web';
import { freshSession } from '../src/app/common/testing/session';
import { DEMO_CREDENTIALS } from './seed/carrier';
import { API_PREFIX, type Sim } from './server';
import { quietSim } from './testing';

export interface SeenRequest {
  method: string;
  url: string;
  body: unknown;
}

export interface SimSessionOptions {
  /** Sign the demo carrier in before each test (the default). */
  signedIn?: boolean;
  /** Route names put into the navigator with blank pages; the first is opened as the whole stack. */
  routes?: string[];
  /** A route of `routes` opened on top of the first before each test. */
  top?: string;
}

export interface SimSession {
  readonly sim: Sim;
  /** The API and script requests of this test, oldest first, the API prefix cut off. */
  readonly seen: SeenRequest[];
  /** "METHOD /path" (no query) of every request of this test on the three hosts. */
  readonly requests: string[];
  /** Every state the overlay went through in this test. */
  readonly shown: OverlayState[];
  /** The texts of the toasts shown in this test, in order. */
  toasts(): string[];
  /** The text of the toast up now, if any. */
  toast(): string | undefined;
}

const Blank = () => null;

export function simSession(options: SimSessionOptions = {}): SimSession {
  const { signedIn = true, routes, top } = options;
  let sim: Sim | undefined;
  const seen: SeenRequest[] = [];
  const requests: string[] = [];
  const shown: OverlayState[] = [];

  beforeAll(async () => {
    sim = quietSim({
      apiPort: 0,
      confPort: 0,
      scriptPort: 0,
      log: (line) => {
        const match = /^(GET|POST|PUT|DELETE) (\S+) \d+$/.exec(line);
        if (match) requests.push(`${match[1]} ${match[2].replace(API_PREFIX, '')}`);
      },
    });
    const record = async (request: { method: string; url: string; body?: unknown }) => {
      if (!request.url.startsWith('/__sim')) {
        seen.push({ method: request.method, url: request.url.replace(API_PREFIX, ''), body: request.body });
      }
    };
    sim.api.addHook('preHandler', record);
    sim.script.addHook('preHandler', record);
    const urls = await sim.start();
    setHostConfig({ api: urls.api + API_PREFIX, conf: urls.conf, script: urls.script });
    setTransport(new WebTransport());
  });
  afterAll(() => sim?.stop());

  beforeEach(async () => {
    sim!.state.reset();
    sim!.faults.clear();
    const { app } = await freshSession();
    resetGatewayState();
    if (signedIn) {
      const user = sim!.state.signInWithPassword(
        DEMO_CREDENTIALS.mobile,
        DEMO_CREDENTIALS.password,
        'carrier',
      );
      if (!user.ok) throw new Error(user.error);
      await app.save(user.value);
    }
    // An error toast of the last test would outlive a plain dismiss; a plain toast replaces it first.
    overlay.showToast('');
    overlay.dismiss();
    overlay.setRenderer({ render: (state) => shown.push(state) });
    if (routes) {
      router.reset();
      router.setRoutes(routes.map((name) => ({ name, page: async () => ({ default: Blank }) })));
      await router.offAll(routes[0]);
      if (top) {
        // Asked again now and then: a late timer of the last test (a sign-out's return to "/login") may
        // replace the stack after the first ask; asking while the page is on top or loading does nothing.
        for (let turn = 0; router.current?.name !== top; turn += 1) {
          if (turn % 50 === 0) void router.to(top);
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
      }
    }
    // What the set-up itself did is not this test's.
    seen.length = 0;
    requests.length = 0;
    shown.length = 0;
  });
  afterEach(() => {
    overlay.dismiss();
    overlay.setRenderer(undefined);
  });

  return {
    get sim() {
      return sim!;
    },
    seen,
    requests,
    shown,
    toasts: () => shown.flatMap((state) => (state.kind === 'toast' ? [state.text] : [])),
    toast: () => (overlay.current.kind === 'toast' ? overlay.current.text : undefined),
  };
}
