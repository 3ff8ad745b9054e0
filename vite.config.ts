/// <reference types="vitest/config" />
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve as resolvePath } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';

/**
 * The two screens a start can open first: the page and binding modules of "/login" and "/root". Every
 * module that a first screen imports statically (and the start-up chunk does not hold) goes into one
 * chunk per screen, or one shared by both, instead of one small chunk per module: each file a start
 * fetches costs the main thread its own share, and the first frame waits for all of them.
 */
const FIRST_SCREENS: Record<string, string[]> = {
  login: ['src/app/modules/login/views/login_view.tsx', 'src/app/modules/login/bindings/login_binding.ts'],
  root: ['src/app/modules/root/views/root_view.tsx', 'src/app/modules/root/bindings/root_binding.ts'],
};
const ENTRY = 'src/main.tsx';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

function firstScreenChunks() {
  let reach: Map<string, Set<string>> | undefined;
  const root = fileURLToPath(new URL('.', import.meta.url));
  const closure = (graph: ModuleGraph, starts: string[]) => {
    const seen = new Set<string>();
    const queue = starts.map((path) => resolvePath(root, path));
    while (queue.length > 0) {
      const id = queue.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    return seen;
  };
  return (id: string, graph: ModuleGraph): string | null => {
    reach ??= new Map([
      ['entry', closure(graph, [ENTRY])],
      ...Object.entries(FIRST_SCREENS).map(([name, starts]) => [name, closure(graph, starts)] as const),
    ]);
    // The start-up chunk keeps its own modules (a group of its own, or they would be split off into
    // small chunks of what it shares with the first screens).
    if (reach.get('entry')!.has(id)) return 'start';
    const screens = Object.keys(FIRST_SCREENS).filter((name) => reach!.get(name)!.has(id));
    if (screens.length === 0) return null;
    return screens.length === 1 ? `first_${screens[0]}` : 'first_shared';
  };
}

/**
 * Chromium's hint that a script's functions all run at load: it compiles them with the script, on
 * a background thread while the file streams in, instead of one by one on the main thread when the
 * start first calls them. Given to the start-up chunk and the first screens' chunks, once they are
 * written: the build prepends code of its own up to the end, and the hint must come first.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !/^(start|first_)/.test(file.name)) continue;
        const path = resolvePath(options.dir ?? 'dist', file.fileName);
        writeFileSync(path, COMPILE_HINT + readFileSync(path, 'utf8'));
      }
    },
  };
}

/**
 * The first screens' chunks and styles, named in the page itself: the browser fetches them beside the
 * start-up chunk and compiles them off the main thread while that chunk streams in, before any script
 * runs. Both screens, as the page cannot tell which one a start opens (the other costs one small fetch).
 * Script never asks for them first: the router's imports and Vite's own preloads find them in flight.
 */
function firstScreenPreloads(): Plugin {
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (file) => file.type === 'chunk' && /^first_/.test(file.name),
        );
        const link = (rel: string, file: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `./${file}` },
          injectTo: 'head',
        });
        return chunks.flatMap((chunk) =>
          chunk.type === 'chunk'
            ? [
                link('modulepreload', chunk.fileName),
                ...[...(chunk.viteMetadata?.importedCss ?? [])].map((css) => link('stylesheet', css)),
              ]
            : [],
        );
      },
    },
  };
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: mode === 'production' ? [react(), compileHints(), firstScreenPreloads()] : [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // The widget gallery (gallery.html) is built beside the app for every mode but production.
    // The first screens' chunks only where the app is the one entry: beside the gallery, the start-up
    // chunk's own code would run in the gallery too.
    rolldownOptions:
      mode === 'production'
        ? {
            output: {
              codeSplitting: {
                groups: [
                  {
                    name: firstScreenChunks(),
                    debugName: 'first screens',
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
    restoreMocks: true,
  },
}));
