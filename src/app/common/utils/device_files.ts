/**
 * For a removal on a device: a folder or file that is gone already (never written, or emptied by the
 * system) counts as removed; any other failure stays a failure.
 */
export function ignoreMissing(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  if (!/does not exist|not found|no such file/i.test(message)) throw error;
}
