/** Settles at once: on phones (and under Jest) what is drawn shows without a paint to wait for. */
export function nextPaint(): Promise<void> {
  return Promise.resolve();
}
