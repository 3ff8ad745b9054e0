/// <reference types="vitest/config" />
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve as resolvePath } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';
// Named with its extension, as Vite's config loader wants.
import { parseTestNow } from './sim/clock.js';

/**
 * Every module the start-up code imports statically (the first screens among them, see the route
 * table) goes into the start-up chunks instead of one small chunk per module shared with later
 * screens: each file a start fetches costs the main thread its own share, and the first frame waits
 * for all of them. Two chunks, React in one ("start-react") and the rest in the other ("start"): the
 * browser compiles the two side by side on background threads while they stream in, and the start
 * runs sooner than with one file of both.
 */
const ENTRY = 'src/main.tsx';
const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const START_CHUNKS = new Set(['start', 'start-react']);

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

function startChunk() {
  let reach: Set<string> | undefined;
  const entry = fileURLToPath(new URL(ENTRY, import.meta.url));
  // A group of its own: without it the build splits what the start-up code shares with later
  // screens into small chunks of their own.
  return (id: string, graph: ModuleGraph): string | null => {
    if (!reach) {
      reach = new Set<string>();
      const queue = [entry];
      while (queue.length > 0) {
        const next = queue.pop()!;
        if (reach.has(next)) continue;
        reach.add(next);
        queue.push(...(graph.getModuleInfo(next)?.importedIds ?? []));
      }
    }
    if (!reach.has(id)) return null;
    return REACT.test(id) ? 'start-react' : 'start';
  };
}

/**
 * Chromium's hint that a script's functions all run at load: it compiles them with the script, on
 * a background thread while the file streams in, instead of one by one on the main thread when the
 * start first calls them. Given to the start-up chunks once they are written: the build prepends
 * code of its own up to the end, and the hint must come first.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !START_CHUNKS.has(file.name)) continue;
        const path = resolvePath(options.dir ?? 'dist', file.fileName);
        writeFileSync(path, COMPILE_HINT + readFileSync(path, 'utf8'));
      }
    },
  };
}

/** Every page of a build carries the policy made from the hosts of that build. */
function contentSecurityPolicyMeta(policy: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * What the unit tests' processes get. The zone the app runs in, Shanghai, as on a phone in China and
 * in the journeys: a helper that turns an instant into a calendar day gives the same day on every
 * machine. TEST_NOW becomes one offset from the real time, fixed as the run starts, so the clocks of
 * all test files agree (src/test_setup.ts installs it).
 */
function unitTestEnv(): Record<string, string> {
  const at = parseTestNow(process.env.TEST_NOW);
  const env: Record<string, string> = { TZ: 'Asia/Shanghai' };
  if (at !== undefined) env.TEST_CLOCK_OFFSET_MS = String(at - Date.now());
  return env;
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    react(),
    contentSecurityPolicyMeta(contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_'))),
    ...(mode === 'production' ? [compileHints()] : []),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    // The largest chunk is ExcelJS (about 930 kB minified, 256 kB gzip): the package ships one prebuilt
    // bundle that cannot be split further, and it is fetched only when a record list is exported. Every
    // other chunk stays far below this limit, so a warning still means a chunk that grew by mistake.
    chunkSizeWarningLimit: 1000,
    // The widget gallery (gallery.html) is built beside the app for every mode but production.
    // The start-up chunk only where the app is the one entry: beside the gallery, the start-up code
    // would run in the gallery too.
    rolldownOptions:
      mode === 'production'
        ? {
            output: {
              codeSplitting: {
                groups: [
                  {
                    name: startChunk(),
                    debugName: 'start-up code',
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          }
        : { input: { main: 'index.html', gallery: 'gallery.html' } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    env: mode === 'test' ? unitTestEnv() : {},
    restoreMocks: true,
  },
}));
