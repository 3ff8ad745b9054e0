import type { PageReply } from '../paged_list';

export interface PendingCall {
  page: number;
  query: string;
  answer(rows: number[], total?: number): Promise<void>;
  fail(message: string): Promise<void>;
}

/** Lets every promise chain that is ready run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A page loader whose every request waits until the test answers it, in any order. */
export function pendingLoader() {
  const calls: PendingCall[] = [];
  const loader = (page: number, query: string) =>
    new Promise<PageReply<number>>((resolve, reject) => {
      calls.push({
        page,
        query,
        answer: async (rows, total) => {
          resolve({ rows, total });
          await settle();
        },
        fail: async (message) => {
          reject(new Error(message));
          await settle();
        },
      });
    });
  return { calls, loader };
}
