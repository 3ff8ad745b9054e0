/*
 * Checks how a certification record set through the sim's control path shows up in the carrier's
 * own signed-in read. One sim serves the whole suite; before each test its state is reset and a
 * new client signs in, so a record or a cleared session left by one test does not reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Sim } from './server';
import { bearer, CarrierClient, quietSim, signIn } from './testing';

let sim: Sim;
let client: CarrierClient;

beforeAll(() => {
  sim = quietSim();
});
afterAll(() => sim.stop());
beforeEach(async () => {
  sim.state.reset();
  client = new CarrierClient(sim, bearer(await signIn(sim)));
});

/**
 * Hands back the raw response, so tests can read the HTTP status. The cast only quiets the type
 * checker; a wrong body goes out unchanged.
 */
async function control(body: unknown) {
  return sim.api.inject({ method: 'POST', url: '/__sim/certification', payload: body as object });
}

describe('certification record', () => {
  it('starts passed for the demo carrier', async () => {
    expect((await client.get('/system/carrier/authenticateInfo')).data).toMatchObject({ status: 'passed' });
  });

  it.each(['pending', 'unpassed', 'passed', 'other'])('follows the control path to %s', async (status) => {
    expect((await control({ status, remark: '照片不清晰' })).statusCode).toBe(200);
    const record = (await client.get('/system/carrier/authenticateInfo')).data;
    expect(record).toMatchObject({ status, remark: '照片不清晰' });
  });

  it('sends no data for a carrier that never applied', async () => {
    await control({ status: null });
    expect((await client.get('/system/carrier/authenticateInfo')).data).toBeNull();
  });

  it('refuses a status that is no text', async () => {
    expect((await control({ status: 3 })).statusCode).toBe(400);
  });

  it('answers the token-expiry code without a session', async () => {
    client.auth = {};
    expect((await client.get('/system/carrier/authenticateInfo')).code).toBe(102001);
  });
});
