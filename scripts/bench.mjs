// The benchmarks of `npm run bench`, one after the other; each builds what it measures and prints its
// own figures (scripts, not tests: they assert nothing).
import { startupBench } from './bench_startup.mjs';

await startupBench();
