import { exposeStandIn } from '../exposeStandIn';
import { openStoreListing } from './openStoreListing';
import type { InAppReview } from './types';

export interface ReviewStandIn extends InAppReview {
  /** Every request made of the review service, in order: "requestReview", "openStoreListing". */
  calls(): string[];
}

/**
 * The review service where no in-app rating prompt exists (the web, tests): records every
 * request. The store page is a web page all the same, opened through the links port when the
 * build's config names one (the web export keeps no Android package, so there it names none).
 */
export function createReviewStandIn(): ReviewStandIn {
  const log: string[] = [];
  return {
    async requestReview() {
      log.push('requestReview');
    },
    async openStoreListing() {
      log.push('openStoreListing');
      await openStoreListing();
    },
    calls: () => [...log],
  };
}

export const reviewStandIn = createReviewStandIn();
exposeStandIn('review', reviewStandIn);
