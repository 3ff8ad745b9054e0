import type { FastifyReply, FastifyRequest } from 'fastify';
import { isControlPath, type FaultQueue } from './faults';

/** How long every reply waits, in whole milliseconds: a fixed time when `min` equals `max`. */
export interface Latency {
  min: number;
  max: number;
}

export const NO_LATENCY: Latency = Object.freeze({ min: 0, max: 0 });

const MS = /^\s*(\d{1,7})\s*(?:-\s*(\d{1,7})\s*)?$/;

/**
 * A SIM_LATENCY_MS value: "120" holds every reply 120 ms, "40-250" a random time from 40 to 250 ms
 * per request; unset or empty, none. A malformed value throws.
 */
export function parseLatency(text: string | undefined): Latency {
  if (text === undefined || text.trim() === '') return NO_LATENCY;
  const match = MS.exec(text);
  const min = Number(match?.[1]);
  const max = match?.[2] === undefined ? min : Number(match[2]);
  if (!match || max < min) {
    throw new Error(`SIM_LATENCY_MS must be milliseconds ("120") or a range ("40-250"): "${text}"`);
  }
  return { min, max };
}

/** One request's wait: `random` in [0, 1) spread evenly over the whole milliseconds of the range. */
export function pickDelay({ min, max }: Latency, random: number = Math.random()): number {
  return min + Math.floor(random * (max - min + 1));
}

/**
 * The onSend hook of every host: each reply (a preflight's and a fault's too) waits as a phone's network
 * would hold it. The control path answers at once, so the journeys' set-up does not wait on it.
 */
export function latencyHook(latency: Latency, queue: FaultQueue, apiPrefix = '') {
  return async (request: FastifyRequest, _reply: FastifyReply, payload: unknown): Promise<unknown> => {
    if (latency.max > 0 && !isControlPath(request.url, apiPrefix)) await queue.sleep(pickDelay(latency));
    return payload;
  };
}
