import { DEMO_CREDENTIALS } from './seed/carrier';
import { API_PREFIX, createSim, type Sim, type SimOptions } from './server';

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
