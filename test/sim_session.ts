/**
 * For the app's controller tests, where the app meets the simulator (so neither src/ nor sim/ imports
 * the other): one in-process simulator on free ports for the test file, the
 * gateway pointed at it, and before each test a reset simulator, a fresh session (the demo carrier
 * signed in unless asked otherwise), a recorded overlay and a log of the requests the test made.
 *
 * The simulator's side (its ports, its request log, its reset) is in sim/testing.ts.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { router } from '../src/core/navigator';
import { overlay, type OverlayState } from '../src/core/overlay';
import { setHostConfig } from '../src/app/common/http/hosts';
import { resetGatewayState, setTransport } from '../src/app/common/http/http_util';
import { WebTransport } from '../src/app/common/http/transport_web';
import { freshSession } from '../src/app/common/testing/session';
import { API_PREFIX, type Sim } from '../sim/server';
import {
  recordingSim,
  resetSim,
  signInDemoCarrier,
  type SeenRequest,
  type SimRecording,
} from '../sim/testing';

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
  let recording: SimRecording | undefined;
  const shown: OverlayState[] = [];

  beforeAll(async () => {
    const recorder = recordingSim();
    sim = recorder.sim;
    recording = recorder.recording;
    const urls = await sim.start();
    setHostConfig({ api: urls.api + API_PREFIX, conf: urls.conf, script: urls.script });
    setTransport(new WebTransport());
  });
  afterAll(() => sim?.stop());

  beforeEach(async () => {
    resetSim(sim!);
    const { app } = await freshSession();
    resetGatewayState();
    if (signedIn) await app.save(signInDemoCarrier(sim!));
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
    recording!.clear();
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
    get seen() {
      return recording!.seen;
    },
    get requests() {
      return recording!.requests;
    },
    shown,
    toasts: () => shown.flatMap((state) => (state.kind === 'toast' ? [state.text] : [])),
    toast: () => (overlay.current.kind === 'toast' ? overlay.current.text : undefined),
  };
}
