/*
 * Joins expo-store-review's rating prompt and the shared store-page opener into one port.
 */
import { requestReview } from 'expo-store-review';
import { openStoreListing } from './openStoreListing';
import type { InAppReview } from './types';

export const inAppReview = {
  requestReview: () => requestReview(),
  openStoreListing,
} satisfies InAppReview;
