/**
 * For controller tests: an in-process simulator on free ports, the gateway pointed at it and the demo
 * carrier signed in before each test, with a log of the API requests each test made.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { API_PREFIX, type Sim } from '../../../../../sim/server';
import { quietSim } from '../../../../../sim/testing';
import { overlay } from '../../../../core/overlay';
import { setHostConfig } from '../../../common/http/hosts';
import { resetGatewayState, setTransport } from '../../../common/http/http_util';
import { WebTransport } from '../../../common/http/transport_web';
import { freshSession } from '../../../common/testing/session';

export interface SeenRequest {
  method: string;
  url: string;
  body: unknown;
}

export interface SimSession {
  readonly sim: Sim;
  /** The API and script requests of this test, oldest first, the API prefix cut off. */
  readonly seen: SeenRequest[];
  /** The text of the toast up now, if any. */
  toast(): string | undefined;
}

export function simSession(): SimSession {
  let sim: Sim | undefined;
  const seen: SeenRequest[] = [];
  beforeAll(async () => {
    sim = quietSim({ apiPort: 0, confPort: 0, scriptPort: 0 });
    const log = async (request: { method: string; url: string; body?: unknown }) => {
      if (!request.url.startsWith('/__sim')) {
        seen.push({ method: request.method, url: request.url.replace(API_PREFIX, ''), body: request.body });
      }
    };
    sim.api.addHook('preHandler', log);
    sim.script.addHook('preHandler', log);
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
    const user = sim!.state.signInWithPassword('13800138000', 'Abc12345', 'carrier');
    if (!user.ok) throw new Error(user.error);
    await app.save(user.value);
    // An error toast of the last test would outlive a plain dismiss; a plain toast replaces it first.
    overlay.showToast('');
    overlay.dismiss();
    seen.length = 0;
  });
  return {
    get sim() {
      return sim!;
    },
    seen,
    toast: () => (overlay.current.kind === 'toast' ? overlay.current.text : undefined),
  };
}
