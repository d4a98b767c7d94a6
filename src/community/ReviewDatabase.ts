import {
  collection,
  deleteDoc,
  doc,
  limit,
  orderBy,
  query,
  type CollectionReference,
  type DocumentReference,
  type Query,
} from 'firebase/firestore';
import type { Anime } from '../catalogue/Anime';
import { cloudStore } from '../platform/cloudStore';
import { animeKey } from './animeKey';
import type { Comment } from './Comment';
import { postComment } from './CommentDatabase';

/** How many reviews an anime lists: the newest ones. */
export const reviewListLength = 50;

/** The reviews of an anime: Reviews/{anime key}/Reviews, shared by titles of one key. */
function reviewsOf(anime: Anime): CollectionReference {
  return collection(cloudStore.firestore(), 'Reviews', animeKey(anime), 'Reviews');
}

/** Reviews, stored as comments on no episode. */
export const ReviewDatabase = {
  /** The newest reviews of the anime, newest first. */
  latest(anime: Anime): Query {
    return query(reviewsOf(anime), orderBy('timestamp', 'desc'), limit(reviewListLength));
  },

  /**
   * Posts a review of its anime under a new generated id; completes once the store has it. A
   * review marked as a spoiler stores `spoiler: true`; others store no such key.
   */
  post(review: Comment, { spoiler = false }: { spoiler?: boolean } = {}): Promise<void> {
    return postComment(reviewsOf(review.anime), review, spoiler ? { spoiler } : {});
  },

  /** One review of the anime by its id. */
  review(anime: Anime, id: string): DocumentReference {
    return doc(reviewsOf(anime), id);
  },

  /** Removes a review; its likes and replies stay under its id. */
  async delete(anime: Anime, id: string): Promise<void> {
    await deleteDoc(ReviewDatabase.review(anime, id));
  },
};
