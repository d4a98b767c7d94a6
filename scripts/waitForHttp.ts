/*
 * Polls a URL until a child process serves it, giving up early if the child exits. Both failures
 * carry the end of the child's output.
 */
import type { Child } from './childProcesses';

const pollMs = 200;

/** Resolves once `url` answers an HTTP GET (any status); fails if `child` ends or time runs out. */
export async function waitForHttp(url: string, child: Child, timeoutMs = 120_000): Promise<void> {
  let ended: number | string | null = null;
  // Sets a flag the loop can check without waiting on the child.
  void child.exited.then((code) => (ended = code));
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (ended !== null) {
      throw new Error(`${child.name} ended (${ended}) before it was ready:\n${tail(child)}`);
    }
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
  throw new Error(
    `${child.name} did not answer at ${url} within ${timeoutMs / 1000} s:\n${tail(child)}`,
  );
}

async function answers(url: string): Promise<boolean> {
  try {
    // Without this limit a connection that hangs would keep the loop from reaching its deadline.
    const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    // Only the arrival of an answer matters, so the unread body is dropped to free the connection.
    await response.body?.cancel();
    return true;
  } catch {
    return false;
  }
}

function tail(child: Child): string {
  return child.outputTail().slice(-4000);
}
