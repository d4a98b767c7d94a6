import type { InAppReview } from './types';

/** Asks for the rating prompt and, at the same time, opens the store page; neither is waited for. */
export function askForReview(review: InAppReview): void {
  review.requestReview().catch(() => undefined);
  review.openStoreListing().catch(() => undefined);
}
