import { DEMO_CREDENTIALS } from './seed/carrier';
import { API_PREFIX, createSim, type Sim, type SimOptions } from './server';
import type { SignedInUser } from './state';

/** A sim whose request log goes nowhere (or to the given sink). */
export function quietSim(options: SimOptions = {}): Sim {
  return createSim({ log: () => undefined, ...options });
}

/** The API host's path for a path of the app's API base URL. */
export function apiPath(path: string): string {
  return API_PREFIX + path;
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

/** Signs the demo carrier in by password and gives the token. */
export async function signIn(sim: Sim): Promise<string> {
  const res = await sim.api.inject({
    method: 'POST',
    url: apiPath('/system/auth/login/pwd'),
    payload: {
      loginName: DEMO_CREDENTIALS.mobile,
      loginPassword: DEMO_CREDENTIALS.password,
      userCode: 'carrier',
    },
  });
  const token: unknown = res.json().data?.token;
  if (typeof token !== 'string') throw new Error(`sign-in failed: ${res.body}`);
  return token;
}

/** A reply envelope as the tests read it. */
export interface Envelope {
  code: string | number;
  message?: string;
  result?: string;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** Requests to the API host as one signed-in carrier; `auth` may be switched to another session. */
export class CarrierClient {
  constructor(
    private readonly sim: Sim,
    public auth: Record<string, string>,
  ) {}

  get = async (path: string, query: Record<string, string> = {}): Promise<Envelope> =>
    (await this.sim.api.inject({ url: apiPath(path), query, headers: this.auth })).json();

  post = async (path: string, payload: unknown): Promise<Envelope> =>
    (
      await this.sim.api.inject({
        method: 'POST',
        url: apiPath(path),
        payload: payload as object,
        headers: this.auth,
      })
    ).json();

  put = async (path: string): Promise<Envelope> =>
    (
      await this.sim.api.inject({ method: 'PUT', url: apiPath(path), payload: {}, headers: this.auth })
    ).json();
}

/** A request as the simulator received it, the API prefix cut off. */
export interface SeenRequest {
  method: string;
  url: string;
  body: unknown;
}

/** What a recording simulator has received since it was last cleared. */
export interface SimRecording {
  /** The API and script requests, oldest first, the API prefix cut off; the control paths left out. */
  readonly seen: SeenRequest[];
  /** "METHOD /path" (no query) of every request on the three hosts. */
  readonly requests: string[];
  clear(): void;
}

const REQUEST_LINE = /^(GET|POST|PUT|DELETE) (\S+) \d+$/;

/**
 * A quiet simulator on free ports (`start()` picks them) that records the requests it receives. Its
 * log lines are the source of `requests`; `seen` holds the bodies too.
 */
export function recordingSim(): { sim: Sim; recording: SimRecording } {
  const seen: SeenRequest[] = [];
  const requests: string[] = [];
  const sim = quietSim({
    apiPort: 0,
    confPort: 0,
    scriptPort: 0,
    log: (line) => {
      const match = REQUEST_LINE.exec(line);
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
  const clear = () => {
    seen.length = 0;
    requests.length = 0;
  };
  return { sim, recording: { seen, requests, clear } };
}

/** The seed again, with no fault waiting. */
export function resetSim(sim: Sim): void {
  sim.state.reset();
  sim.faults.clear();
}

/** Opens a session of the demo carrier on the simulator's state and gives its user record. */
export function signInDemoCarrier(sim: Sim): SignedInUser {
  const user = sim.state.signInWithPassword(DEMO_CREDENTIALS.mobile, DEMO_CREDENTIALS.password, 'carrier');
  if (!user.ok) throw new Error(user.error);
  return user.value;
}
