import { exposeStandIn } from '../exposeStandIn';
import type { InAppReview } from './types';

export interface ReviewStandIn extends InAppReview {
  /** Every request made of the review service, in order: "requestReview", "openStoreListing". */
  calls(): string[];
}

/** The review service where no app store exists (the web, tests): records every request. */
export function createReviewStandIn(): ReviewStandIn {
  const log: string[] = [];
  return {
    async requestReview() {
      log.push('requestReview');
    },
    async openStoreListing() {
      log.push('openStoreListing');
    },
    calls: () => [...log],
  };
}

export const reviewStandIn = createReviewStandIn();
exposeStandIn('review', reviewStandIn);
