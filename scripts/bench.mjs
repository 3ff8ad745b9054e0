// The benchmarks of `npm run bench`, one after the other; each builds what it measures and prints its
// own figures (scripts, not tests: they assert nothing).
import { startupBench } from './bench_startup.mjs';

await startupBench();

// The record-list benchmarks (scripts/bench_records.mjs) follow; BENCH_RECORDS=0 skips them.
if (process.env.BENCH_RECORDS !== '0') await import('./bench_records.mjs');
