/** Settles once the browser has painted: an animation frame runs just before a paint, and a task queued from it runs after. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
