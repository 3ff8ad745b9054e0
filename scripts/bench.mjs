// The benchmarks of `npm run bench`, one after the other; each prints its own figures (scripts, not
// tests: they assert nothing). The start-up, first-tap and soak benchmarks share one build of the app.
import { resolve } from 'node:path';
import { soakBench } from './bench_soak.mjs';
import { firstTapBench } from './bench_taps.mjs';
import { startupBench } from './bench_startup.mjs';
import { startApp } from './bench_support.mjs';

const app = await startApp(resolve('dist-bench', 'app'));
try {
  if (process.env.BENCH_STARTUP !== '0') await startupBench(app);
  if (process.env.BENCH_TAPS !== '0') await firstTapBench(app);
  if (process.env.BENCH_SOAK !== '0') await soakBench(app);
} finally {
  app.close();
}

// The record-list benchmarks (scripts/bench_records.mjs) follow; BENCH_RECORDS=0 skips them.
if (process.env.BENCH_RECORDS !== '0') await import('./bench_records.mjs');
