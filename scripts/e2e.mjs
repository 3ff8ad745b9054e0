// Builds the app for the end-to-end journeys and runs them. The hosts compiled into that build follow
// E2E_PORT_BASE (see e2e/ports.ts), so suites on different bases can run side by side.
// Extra arguments go to `playwright test`.
import { spawnSync } from 'node:child_process';

const base = Number(process.env.E2E_PORT_BASE ?? 18700);
const dist = base === 18700 ? 'dist-e2e' : `dist-e2e-${base}`;
const env = {
  ...process.env,
  E2E_PORT_BASE: String(base),
  VITE_API_BASE_URL: `http://127.0.0.1:${base + 1}/tms/api/tms/v2`,
  VITE_CONF_BASE_URL: `http://127.0.0.1:${base + 2}`,
  VITE_SCRIPT_BASE_URL: `http://127.0.0.1:${base + 3}`,
  VITE_CDN_BASE_URL: `http://127.0.0.1:${base + 1}/cdn/`,
  VITE_SERVICE_URL: `http://127.0.0.1:${base + 1}/service.html`,
};

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Each port base builds into its own folder, so builds side by side do not collide.
run('npx', [
  'vite',
  'build',
  '--mode',
  'e2e',
  '--outDir',
  dist,
  '--emptyOutDir',
  '--logLevel',
  'warn',
  '--bypass-lock',
]);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
