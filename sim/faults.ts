import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, tokenExpired } from './envelope';
import { isPlainObject } from './request';
import type { SimContext } from './server';
import { DEMO_MOBILE } from './seed/carrier';
import type { Result } from './state';

/** The ways a request can be made to fail instead of being answered. */
export const FAULT_KINDS = [
  'http500',
  'http201',
  'html',
  'array',
  'nomessage',
  'token',
  'slow',
  'error',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** Longer than the client's 30 s time-out, so a "slow" fault makes it give up by default. */
export const DEFAULT_SLOW_MS = 35_000;
export const CONTROL_PREFIX = '/__sim/';

export interface Fault {
  /** A path without query or API prefix; a trailing "*" matches every path starting with the rest. */
  path: string;
  kind: FaultKind;
  /** Requests still to fail. */
  remaining: number;
  delayMs: number;
  /** The text of an "error" reply. */
  message: string;
}

function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** The request path a fault is matched against: no query, no API prefix. */
export function faultPath(url: string, apiPrefix = ''): string {
  const path = url.split('?')[0] ?? '';
  if (apiPrefix !== '' && (path === apiPrefix || path.startsWith(`${apiPrefix}/`))) {
    return path.slice(apiPrefix.length) || '/';
  }
  return path;
}

/** Reads the body of POST /__sim/faults. */
export function parseFault(body: unknown, apiPrefix: string): Result<Fault> {
  if (!isPlainObject(body)) return { ok: false, error: 'body must be a JSON object' };
  const { path, kind, count = 1, delayMs = DEFAULT_SLOW_MS, message } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return { ok: false, error: 'path must start with "/"' };
  if (!isFaultKind(kind)) return { ok: false, error: `kind must be one of ${FAULT_KINDS.join(', ')}` };
  if (!isCount(count) || count === 0) return { ok: false, error: 'count must be a positive integer' };
  if (!isCount(delayMs)) return { ok: false, error: 'delayMs must be a non-negative integer' };
  if (message !== undefined && typeof message !== 'string')
    return { ok: false, error: 'message must be text' };
  return {
    ok: true,
    value: {
      path: faultPath(path, apiPrefix),
      kind,
      remaining: count,
      delayMs,
      message: message ?? '操作失败',
    },
  };
}

/** Whether a request goes to the control path, which no fault and no latency ever holds up. */
export function isControlPath(url: string, apiPrefix = ''): boolean {
  return faultPath(url, apiPrefix).startsWith(CONTROL_PREFIX);
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** The pending faults of all three hosts, in the order they were registered. */
export class FaultQueue {
  private faults: Fault[] = [];
  private readonly sleepers = new Set<() => void>();

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** Uses up one request of the oldest fault matching the path. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) => matches(f.path, path));
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  /** Waits for a "slow" fault or the latency; `wakeAll` ends every wait early so the servers can close. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = (): void => {
        clearTimeout(timer);
        this.sleepers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.sleepers.add(wake);
    });
  }

  wakeAll(): void {
    for (const wake of [...this.sleepers]) wake();
  }
}

/** Sends the fault's reply; a "slow" fault only waits and returns false, so the request is then answered. */
async function answerWithFault(fault: Fault, reply: FastifyReply, queue: FaultQueue): Promise<boolean> {
  switch (fault.kind) {
    case 'slow':
      await queue.sleep(fault.delayMs);
      return false;
    case 'http500':
      reply.code(500).send({ code: '500', message: '服务器内部错误' });
      return true;
    case 'http201':
      reply.code(201).send(ok(null));
      return true;
    case 'html':
      reply.code(200).type('text/html; charset=utf-8').send('<html><body>502 Bad Gateway</body></html>');
      return true;
    case 'array':
      reply.code(200).send([1, 2, 3]);
      return true;
    case 'nomessage':
      reply.code(200).send({ code: '200', data: null });
      return true;
    case 'token':
      reply.code(200).send(tokenExpired());
      return true;
    case 'error':
      reply.code(200).send(fail(fault.message));
      return true;
  }
}

/**
 * The onRequest hook of every host: a request whose path a pending fault matches is answered by the
 * fault. Preflights and the control path itself never are, so a "*" fault cannot lock out its own removal.
 */
export function faultHook(queue: FaultQueue, apiPrefix = '') {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    if (request.method === 'OPTIONS') return undefined;
    if (isControlPath(request.url, apiPrefix)) return undefined;
    const fault = queue.take(faultPath(request.url, apiPrefix));
    if (fault === undefined) return undefined;
    return (await answerWithFault(fault, reply, queue)) ? reply : undefined;
  };
}

function badRequest(reply: FastifyReply, error: string) {
  return reply.code(400).send({ ok: false, error });
}

/** The control path of the API host: test scripts steer the sim through it. No prefix, no auth. */
export function registerControl(app: FastifyInstance, ctx: SimContext): void {
  const { state, faults } = ctx;

  app.get('/__sim/health', async () => ({ ok: true }));

  app.post('/__sim/reset', async () => {
    state.reset();
    faults.clear();
    return { ok: true };
  });

  app.get('/__sim/faults', async () => ({ ok: true, faults: faults.list() }));

  app.post('/__sim/faults', async (request, reply) => {
    const parsed = parseFault(request.body, ctx.apiPrefix);
    if (!parsed.ok) return badRequest(reply, parsed.error);
    faults.add(parsed.value);
    return { ok: true, pending: faults.list().length };
  });

  app.delete('/__sim/faults', async () => {
    faults.clear();
    return { ok: true };
  });

  app.get<{ Params: { mobile: string } }>('/__sim/sms/:mobile', async (request, reply) => {
    const code = state.lastSmsCode(request.params.mobile);
    if (code === undefined) return reply.code(404).send({ ok: false, error: 'no code sent to this number' });
    return { code };
  });

  app.post('/__sim/unread', async (request, reply) => {
    const count = isPlainObject(request.body) ? request.body.count : undefined;
    if (!isCount(count)) return badRequest(reply, 'count must be a non-negative integer');
    state.setUnreadCount(count);
    return { ok: true, count };
  });

  // Body: {"status": "pending" | "passed" | "unpassed" | anything, "remark"?, "mobile"? (the demo's if
  // absent)}; {"status": null} removes the record (never applied).
  app.post('/__sim/certification', async (request, reply) => {
    if (!isPlainObject(request.body)) return badRequest(reply, 'body must be a JSON object');
    const { status, remark, mobile } = request.body;
    const userId = state.userIdOf(typeof mobile === 'string' ? mobile : DEMO_MOBILE);
    if (userId === undefined) return badRequest(reply, 'no such account');
    if (status === null) state.setCertification(userId, undefined);
    else if (typeof status === 'string') {
      state.setCertificationStatus(userId, status, typeof remark === 'string' ? remark : '');
    } else return badRequest(reply, 'status must be a text or null');
    return { ok: true, record: state.certificationOf(userId) ?? null };
  });

  // Body: the home banners' configuration nodes, as the script host lists them.
  app.post('/__sim/banners', async (request, reply) => {
    const nodes = isPlainObject(request.body) ? request.body.nodes : undefined;
    if (!Array.isArray(nodes) || !nodes.every(isPlainObject))
      return badRequest(reply, 'nodes must be objects');
    state.bannerNodes = nodes;
    return { ok: true, count: nodes.length };
  });

  // Body: {"title"?, "content"? (HTML), "publishTime"? (ms, or null for none)}; it comes first in the list.
  app.post('/__sim/announcement', async (request, reply) => {
    if (!isPlainObject(request.body)) return badRequest(reply, 'body must be a JSON object');
    const { title, content, publishTime } = request.body;
    if (title !== undefined && typeof title !== 'string') return badRequest(reply, 'title must be text');
    if (content !== undefined && typeof content !== 'string')
      return badRequest(reply, 'content must be text');
    if (publishTime !== undefined && publishTime !== null && !isCount(publishTime)) {
      return badRequest(reply, 'publishTime must be milliseconds or null');
    }
    const added = state.messages.addAnnouncement({ title, content, publishTime });
    return { ok: true, id: added.id };
  });

  // Body: {"count"}: that many more signed waybills of the demo carrier, for long-list benchmarks.
  app.post('/__sim/waybills', async (request, reply) => {
    const count = isPlainObject(request.body) ? request.body.count : undefined;
    if (!isCount(count) || count > 20_000)
      return badRequest(reply, 'count must be an integer from 0 to 20000');
    return { ok: true, total: state.dispatch.addWaybills(count) };
  });

  app.post('/__sim/version', async (request, reply) => {
    if (!isPlainObject(request.body)) return badRequest(reply, 'body must be a JSON object');
    state.setVersionNode(request.body);
    return { ok: true, node: state.versionNode };
  });
}
