import { reviewStandIn } from './reviewStandIn';
import type { InAppReview } from './types';

export const inAppReview: InAppReview = reviewStandIn;
