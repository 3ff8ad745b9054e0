import { act, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { modals } from '../../../../core/modals';
import type { Sim } from '../../../../../sim/server';
import { quietSim } from '../../../../../sim/testing';
import { hostConfig, setHostConfig } from '../../../common/http/hosts';
import { setTransport } from '../../../common/http/http_util';
import { WebTransport } from '../../../common/http/transport_web';
import { freshSession } from '../../../common/testing/session';
import { RootController } from './root_controller';

let sim: Sim;
const original = hostConfig();

beforeAll(async () => {
  sim = quietSim({ apiPort: 0, confPort: 0, scriptPort: 0 });
  const urls = await sim.start();
  setHostConfig({ api: `${urls.api}/tms/api/tms/v2`, conf: urls.conf, script: urls.script });
  setTransport(new WebTransport());
  // The offer's code loads on first use, not with the shell; loaded here so that a check's fixed wait
  // below covers its decision.
  await Promise.all([
    import('../../../common/functions'),
    import('../../../widgets/update_version_dialog/show_update_version_dialog'),
  ]);
});

afterAll(async () => {
  setHostConfig(original);
  await sim.stop();
});

beforeEach(async () => {
  await freshSession();
  sim.state.reset();
});

afterEach(async () => {
  await act(async () => modals.closeAll());
});

/** Runs the version check against the simulator's node and waits for its outcome. */
async function checkVersion(node: Record<string, unknown>): Promise<RootController> {
  sim.state.setVersionNode(node);
  const controller = new RootController();
  await act(async () => controller.updateApk());
  await vi.waitFor(() => expect(controller.versionUpdate).toBeDefined());
  // The offer, when there is one, comes after the app's own version has been read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return controller;
}

// The app under test is version 1.0.0 (package.json).
describe('the version check', () => {
  it.each([
    ['v1.0.1', true],
    ['V1.0.0', false],
    ['1.0.10', true],
    ['0.9.9', false],
    ['2.0', true],
    ['1.0.0-beta', false],
    ['1.0', false],
    ['v', false],
  ])('offers the update for a node named %s: %s', async (name, offered) => {
    await checkVersion({ name, note: '修复已知问题\n优化体验' });
    expect(screen.queryByText('发现新版本') !== null).toBe(offered);
    if (offered) {
      expect(screen.getByText('修复已知问题')).toBeTruthy();
      expect(screen.getByText('优化体验')).toBeTruthy();
    }
  });

  it.each([
    [55, false],
    [54, true],
    [undefined, true],
  ])('with "require" %s the back key closes the offer: %s', async (require, closes) => {
    await checkVersion({ name: 'v1.0.1', require });
    await act(async () => modals.handleBack());
    await vi.waitFor(() => expect(screen.queryByText('发现新版本') === null).toBe(closes));
  });

  it('offers nothing without a package address', async () => {
    await checkVersion({ name: 'v1.0.1', val: null });
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('offers nothing when the node cannot be read', async () => {
    sim.state.setVersionNode({ name: 101 });
    const controller = new RootController();
    await act(async () => controller.updateApk());
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(controller.versionUpdate).toBeUndefined();
    expect(screen.queryByText('发现新版本')).toBeNull();
  });
});
