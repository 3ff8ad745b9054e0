import { startClock } from './clock';
import { parseLatency, type Latency } from './latency';
import { API_PREFIX, createSim } from './server';

function port(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`[sim] ${name} must be a port number, got "${text}"`);
    process.exit(2);
  }
  return value;
}

let latency: Latency;
try {
  startClock(process.env.TEST_NOW);
  latency = parseLatency(process.env.SIM_LATENCY_MS);
} catch (error) {
  console.error(`[sim] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(2);
}

const sim = createSim({
  host: process.env.SIM_HOST || '127.0.0.1',
  apiPort: port('SIM_API_PORT', 8701),
  confPort: port('SIM_CONF_PORT', 8702),
  scriptPort: port('SIM_SCRIPT_PORT', 8703),
  latency,
});

let stopping = false;
async function shutdown(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  console.log(`[sim] ${signal}: stopping`);
  await sim.stop();
  process.exit(0);
}
process.once('SIGINT', () => void shutdown('SIGINT'));
process.once('SIGTERM', () => void shutdown('SIGTERM'));

// `npm run sim` puts a shell between npm and this process, and that shell does not pass a SIGTERM
// on: when whoever started the sim is gone, stop too instead of holding the ports.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void shutdown('parent exited');
}, 1000).unref();

try {
  const urls = await sim.start();
  console.log(`[sim] api host listening on ${urls.api}${API_PREFIX} (control path ${urls.api}/__sim/)`);
  console.log(`[sim] configuration host listening on ${urls.conf}`);
  console.log(`[sim] script host listening on ${urls.script}`);
  if (latency.max > 0) {
    const range = latency.min === latency.max ? `${latency.min}` : `${latency.min}-${latency.max}`;
    console.log(`[sim] every reply but the control path's waits ${range} ms`);
  }
} catch (error) {
  console.error('[sim] could not start:', error instanceof Error ? error.message : error);
  await sim.stop().catch(() => undefined);
  process.exit(1);
}
