import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { fieldsOf } from '../request';
import type { SimContext } from '../server';

const VERSION_ALIAS = 'transportAndroid';
const APK_SIZE = 4096;

/** A stand-in package: a zip signature, then bytes that are the same on every run. */
function fakeApk(): Buffer {
  const bytes = Buffer.alloc(APK_SIZE);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  let seed = 0x2f6b;
  for (let i = 4; i < APK_SIZE; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    bytes[i] = seed >>> 16;
  }
  return bytes;
}

/** The configuration host: configuration nodes and the package download. */
export function register(app: FastifyInstance, { state }: SimContext): void {
  const apk = fakeApk();

  app.get('/dim/conf/getOneNode', async (request) => {
    const { alias } = fieldsOf(request.query, 'alias');
    return alias === VERSION_ALIAS ? ok(state.versionNode) : fail('配置不存在');
  });

  app.get('/download/freight.apk', async (_request, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .header('Content-Length', apk.length)
      .header('Content-Disposition', 'attachment; filename="freight.apk"')
      .send(apk),
  );
}
