import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { fail, newReqId, renameMessageKey, REQID_HEADER } from './envelope';
import { faultHook, FaultQueue, registerControl } from './faults';
import { latencyHook, NO_LATENCY, type Latency } from './latency';
import * as assignedRoutes from './routes/assigned';
import * as articleRoutes from './routes/article';
import * as authRoutes from './routes/auth';
import * as carrierRoutes from './routes/carrier';
import * as cdnRoutes from './routes/cdn';
import * as servicePage from './routes/service_page';
import * as confRoutes from './routes/conf';
import * as dispatchRoutes from './routes/dispatch';
import * as distributionRoutes from './routes/distribution';
import * as driverRoutes from './routes/driver';
import * as driverGroupRoutes from './routes/driver_group';
import * as invitationCodeRoutes from './routes/invitation_code';
import * as fileUploadRoutes from './routes/file_upload';
import * as messageRoutes from './routes/message';
import * as purchaseOrderRoutes from './routes/purchase_order';
import * as scriptRoutes from './routes/script';
import * as trackRoutes from './routes/track';
import * as statisticsRoutes from './routes/statistics';
import * as userRoutes from './routes/user';
import { SimState } from './state';

/** The path prefix of every API route; the app's API base URL ends with it. */
export const API_PREFIX = '/tms/api/tms/v2';

/** What route families share: the state they change and the sim's output. */
export interface SimContext {
  state: SimState;
  faults: FaultQueue;
  /** One line to the sim's output. */
  log: (line: string) => void;
  apiPrefix: string;
  /** How long every reply waits. */
  latency: Latency;
}

/** A family of routes; each routes file exports one as `register`. */
type RouteFamily = (app: FastifyInstance, ctx: SimContext) => void;

// One entry per routes file; a new family is one import and one line here.
const API_FAMILIES: RouteFamily[] = [
  authRoutes.register,
  userRoutes.register,
  messageRoutes.register,
  purchaseOrderRoutes.register,
  assignedRoutes.register,
  distributionRoutes.register,
  dispatchRoutes.register,
  driverGroupRoutes.register,
  driverRoutes.register,
  carrierRoutes.register,
  invitationCodeRoutes.register,
  fileUploadRoutes.register,
  statisticsRoutes.register,
];
const CONF_FAMILIES: RouteFamily[] = [confRoutes.register, articleRoutes.register, trackRoutes.register];
const SCRIPT_FAMILIES: RouteFamily[] = [scriptRoutes.register];

export interface SimOptions {
  host?: string;
  /** Ports `start()` listens on; 0 picks a free one. */
  apiPort?: number;
  confPort?: number;
  scriptPort?: number;
  /** Receives the request lines and the SMS codes; stdout by default. */
  log?: (line: string) => void;
  /** The clock SMS codes expire by. */
  now?: () => number;
  /** How long every reply but the control path's waits, as over a phone's network; none by default. */
  latency?: Latency;
}

export interface SimUrls {
  api: string;
  conf: string;
  script: string;
}

export interface Sim {
  api: FastifyInstance;
  conf: FastifyInstance;
  script: FastifyInstance;
  state: SimState;
  faults: FaultQueue;
  /** Listens on the three ports and gives each host's base address. */
  start(): Promise<SimUrls>;
  stop(): Promise<void>;
}

interface HostSetup {
  /** Stripped from request paths before faults are matched. */
  apiPrefix?: string;
  /** The envelope's key for its text. */
  messageKey?: 'message' | 'result';
}

function badJson(): FastifyError {
  return Object.assign(new Error('invalid JSON body'), {
    statusCode: 400,
    code: 'SIM_BAD_JSON',
    name: 'SimError',
  });
}

/** What every host has: CORS, faults, the envelope's headers, JSON errors and the request log. */
function baseApp(ctx: SimContext, { apiPrefix = '', messageKey = 'message' }: HostSetup): FastifyInstance {
  const app = Fastify({ logger: false });

  // An empty JSON body reads as no body, so `curl -X POST -H 'Content-Type: application/json'` works.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badJson(), undefined);
    }
  });

  // Preflights are answered in this hook, before the fault hook below sees them.
  void app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'info', 'Content-Type'],
    exposedHeaders: ['reqid'],
    maxAge: 600,
  });
  app.addHook('onRequest', faultHook(ctx.faults, apiPrefix));
  if (messageKey !== 'message') {
    app.addHook('preSerialization', async (_request, _reply, payload) =>
      renameMessageKey(payload, messageKey),
    );
  }
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header(REQID_HEADER, newReqId());
    return payload;
  });
  app.addHook('onSend', latencyHook(ctx.latency, ctx.faults, apiPrefix));
  // Method, path and status only: headers and bodies carry tokens and passwords.
  app.addHook('onResponse', async (request, reply) => {
    ctx.log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail('接口不存在', '404')));
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    // Client errors stay quiet: a parser's message may quote the body it could not read.
    if (status >= 500) console.error('[sim] handler failed:', error.stack ?? error.message);
    return reply.code(status).send(fail(status < 500 ? '请求参数错误' : '服务器内部错误', String(status)));
  });
  return app;
}

function withFamilies(
  app: FastifyInstance,
  ctx: SimContext,
  families: RouteFamily[],
  prefix = '',
): FastifyInstance {
  void app.register(
    async (scope) => {
      for (const register of families) register(scope, ctx);
    },
    { prefix },
  );
  return app;
}

export function buildApiHost(ctx: SimContext): FastifyInstance {
  const app = baseApp(ctx, { apiPrefix: API_PREFIX });
  registerControl(app, ctx);
  // The CDN lives at the host's root, outside the API prefix.
  cdnRoutes.register(app, ctx);
  servicePage.register(app);
  return withFamilies(app, ctx, API_FAMILIES, API_PREFIX);
}

export function buildConfHost(ctx: SimContext): FastifyInstance {
  return withFamilies(baseApp(ctx, {}), ctx, CONF_FAMILIES);
}

export function buildScriptHost(ctx: SimContext): FastifyInstance {
  return withFamilies(baseApp(ctx, { messageKey: 'result' }), ctx, SCRIPT_FAMILIES);
}

export function createSim(options: SimOptions = {}): Sim {
  const { host = '127.0.0.1', apiPort = 8701, confPort = 8702, scriptPort = 8703 } = options;
  const ctx: SimContext = {
    state: new SimState({ now: options.now }),
    faults: new FaultQueue(),
    log: options.log ?? ((line) => console.log(line)),
    apiPrefix: API_PREFIX,
    latency: options.latency ?? NO_LATENCY,
  };
  const api = buildApiHost(ctx);
  const conf = buildConfHost(ctx);
  const script = buildScriptHost(ctx);
  const apps = [api, conf, script];

  return {
    api,
    conf,
    script,
    state: ctx.state,
    faults: ctx.faults,
    async start() {
      const [apiUrl, confUrl, scriptUrl] = await Promise.all([
        api.listen({ host, port: apiPort }),
        conf.listen({ host, port: confPort }),
        script.listen({ host, port: scriptPort }),
      ]);
      return { api: apiUrl, conf: confUrl, script: scriptUrl };
    },
    async stop() {
      // Requests held by a "slow" fault or the latency are answered now rather than keeping the servers open.
      ctx.faults.wakeAll();
      await Promise.all(apps.map((app) => app.close()));
    },
  };
}
