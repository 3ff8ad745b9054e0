// Runs the platform simulator and the app's development server together. Ctrl-C, or a SIGTERM or
// SIGINT sent to this process alone (as a process manager or an editor's stop button does), stops both.
import { execFileSync, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// Both run as node processes of their own, children of this one: no npx or shell in between, which
// would pass the signal on to nobody and leave the server holding its port.
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sim/main.ts'], { stdio: 'inherit' }),
  spawn(process.execPath, [vite, '--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
    stdio: 'inherit',
  }),
];

/** A child still running: no exit code and no signal yet. */
const running = (child) => child.exitCode === null && child.signalCode === null;

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (running(child)) child.kill('SIGTERM');
  // Leave once both have gone; one that does not stop within five seconds is killed.
  const force = setTimeout(() => {
    for (const child of children) if (running(child)) child.kill('SIGKILL');
  }, 5000);
  const done = () => {
    if (children.some(running)) return;
    clearTimeout(force);
    process.exit(code);
  };
  for (const child of children) child.once('exit', done);
  done();
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// Whoever started this, and under `npm start` npm itself: npm runs the script in a shell that passes
// neither npm's SIGINT nor its SIGTERM on. When one of them is gone, nobody wants the servers any more.
const parent = process.ppid;
const starters = [parent];
if (process.env.npm_lifecycle_event) {
  try {
    starters.push(
      Number(
        execFileSync('ps', ['-o', 'ppid=', '-p', String(parent)])
          .toString()
          .trim(),
      ),
    );
  } catch {
    // No `ps` here: the parent alone is watched.
  }
}
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};
setInterval(() => {
  if (process.ppid !== parent || !starters.filter((pid) => pid > 1).every(alive)) stop(0);
}, 1000).unref();

setTimeout(() => {
  if (!stopping) console.log('\n  App:  http://127.0.0.1:5173/  (open it at a phone size, e.g. 360 x 780)\n');
}, 1500);
