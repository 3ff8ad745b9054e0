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
