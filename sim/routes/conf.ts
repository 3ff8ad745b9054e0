import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { fieldsOf } from '../request';
import type { SimContext } from '../server';

const VERSION_ALIAS = 'transportAndroid';
const APK_SIZE = 64 * 1024;
const CHUNKS = 16;
const CHUNK_DELAY_MS = 25;
/** A stalled download gives up on its own after this long (the client's idle time-out is 30 s). */
const STALL_MS = 60_000;

/**
 * How the package download behaves, picked by the "variant" query of the node's "val" (set it through
 * POST /__sim/version, e.g. {"val": "/download/freight.apk?variant=broken"}):
 * - "whole" (default): the package in chunks, with Content-Length;
 * - "unknown-length": the same chunks without Content-Length (chunked transfer);
 * - "broken": Content-Length of the whole package, then half of it and the connection drops;
 * - "stalled": Content-Length, half of the package, then nothing more for a minute.
 */
export const DOWNLOAD_VARIANTS = ['whole', 'unknown-length', 'broken', 'stalled'] as const;
export type DownloadVariant = (typeof DOWNLOAD_VARIANTS)[number];

function variantOf(query: unknown): DownloadVariant {
  const { variant } = fieldsOf(query, 'variant');
  return (DOWNLOAD_VARIANTS as readonly string[]).includes(variant) ? (variant as DownloadVariant) : 'whole';
}

/** A stand-in package: a zip signature, then bytes that are the same on every run. */
export function fakeApk(): Buffer {
  const bytes = Buffer.alloc(APK_SIZE);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  let seed = 0x2f6b;
  for (let i = 4; i < APK_SIZE; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    bytes[i] = seed >>> 16;
  }
  return bytes;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The package's bytes in chunks, a little apart, so that a client sees its progress move. */
async function* chunksOf(bytes: Buffer, upTo = bytes.length): AsyncGenerator<Buffer> {
  const size = Math.ceil(bytes.length / CHUNKS);
  for (let start = 0; start < upTo; start += size) {
    if (start > 0) await sleep(CHUNK_DELAY_MS);
    yield bytes.subarray(start, Math.min(start + size, upTo));
  }
}

/**
 * A node's "val" written as a path ("/download/…") is served as a URL on this host, at the address
 * the request came to, so the node follows whatever port the configuration host listens on.
 */
function absoluteVal(node: Record<string, unknown>, request: FastifyRequest): Record<string, unknown> {
  const { val } = node;
  if (typeof val !== 'string' || !val.startsWith('/')) return node;
  return { ...node, val: `${request.protocol}://${request.host}${val}` };
}

/** The configuration host: configuration nodes and the package download. */
export function register(app: FastifyInstance, { state }: SimContext): void {
  const apk = fakeApk();
  const held = new Set<FastifyReply>();

  // A stalled download must not keep the server from closing.
  app.addHook('preClose', async () => {
    for (const reply of held) reply.raw.destroy();
    held.clear();
  });

  app.get('/dim/conf/getOneNode', async (request) => {
    const { alias } = fieldsOf(request.query, 'alias');
    return alias === VERSION_ALIAS ? ok(absoluteVal(state.versionNode, request)) : fail('配置不存在');
  });

  // A package that has moved: a redirect to the address in the query's "to".
  app.get('/download/moved.apk', async (request, reply) => {
    const { to } = fieldsOf(request.query, 'to');
    return reply.redirect(to, 302);
  });

  app.get('/download/freight.apk', async (request, reply) => {
    const variant = variantOf(request.query);
    reply
      .type('application/vnd.android.package-archive')
      .header('Content-Disposition', 'attachment; filename="freight.apk"');
    if (variant === 'whole' || variant === 'unknown-length') {
      if (variant === 'whole') reply.header('Content-Length', apk.length);
      return reply.send(Readable.from(chunksOf(apk)));
    }
    // Half the bytes of a reply that promised them all; the headers set so far (CORS too) go with it.
    reply.hijack();
    const headers: Record<string, string | number | string[]> = {};
    for (const [name, value] of Object.entries(reply.getHeaders()))
      if (value !== undefined) headers[name] = value;
    headers['content-length'] = apk.length;
    reply.raw.writeHead(200, headers);
    for await (const chunk of chunksOf(apk, apk.length / 2)) reply.raw.write(chunk);
    if (variant === 'broken') {
      reply.raw.destroy();
      return reply;
    }
    held.add(reply);
    const timer = setTimeout(() => {
      held.delete(reply);
      reply.raw.destroy();
    }, STALL_MS);
    timer.unref();
    reply.raw.on('close', () => {
      clearTimeout(timer);
      held.delete(reply);
    });
    return reply;
  });
}
