// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from './server';
import { quietSim } from './testing';

let sim: Sim;
afterEach(() => sim.stop());

describe('articles on the configuration host', () => {
  it.each(['registerPolicy', 'privacyPolicy-HZ', 'cancellation'])(
    'serves "%s" with its HTML',
    async (alias) => {
      sim = quietSim();
      const body = (await sim.conf.inject({ url: `/dim/article/getByAlias?alias=${alias}` })).json();
      expect(body).toMatchObject({ code: '200', data: { alias } });
      expect(body.data.content).toMatch(/^<h2/);
    },
  );

  it('refuses an unknown alias', async () => {
    sim = quietSim();
    const body = (await sim.conf.inject({ url: '/dim/article/getByAlias?alias=nothing' })).json();
    expect(body).toEqual({ code: '500', message: '文章不存在', data: null });
  });
});
