/**
 * Where the end-to-end journeys run: the simulator's three ports and the app's preview server follow
 * E2E_PORT_BASE (default 18700), so that several suites can run side by side on one machine.
 */
export const E2E_PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 18700);
export const E2E_SIM_PORTS = { api: E2E_PORT_BASE + 1, conf: E2E_PORT_BASE + 2, script: E2E_PORT_BASE + 3 };
export const E2E_APP_PORT = E2E_PORT_BASE + 73;
export const E2E_SIM_URL = `http://127.0.0.1:${E2E_SIM_PORTS.api}`;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;
export const E2E_DIST = E2E_PORT_BASE === 18700 ? 'dist-e2e' : `dist-e2e-${E2E_PORT_BASE}`;
