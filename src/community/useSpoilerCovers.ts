import type { ReviewMark } from '../navigation/RouteParams';
import { useEpisodeWatched } from '../playback/useEpisodeWatched';
import { useSignedInUser } from '../account/SignedInUser';
import { useThreadRevealed } from './revealedThreads';

/**
 * Which thread a list or replies screen belongs to, by its episode's link: an episode's, whose
 * posts may spoil until the reader has watched it, or a review's (the link is then the anime's
 * title), whose posts may spoil where the review was marked.
 */
export type SpoilerThread =
  | { readonly link: string; readonly kind: 'episode' }
  | { readonly link: string; readonly kind: 'review'; readonly mark?: ReviewMark };

export interface SpoilerCovers {
  /**
   * Whether a post by `authorUid` is covered; `marked` says whether its review was marked,
   * where a list holds reviews of their own marks. One's own posts are never covered.
   */
  readonly covers: (authorUid: string | null, marked?: boolean) => boolean;
  /** Whether some post of the thread may still be covered. */
  readonly mayCover: boolean;
  /** Lifts every cover of the thread, on each of its screens, until the app closes. */
  readonly showAll: () => void;
}

/** The spoiler covers of one thread, live with the reader's watched marks. */
export function useSpoilerCovers(thread: SpoilerThread): SpoilerCovers {
  const user = useSignedInUser();
  const episode = thread.kind === 'episode' ? thread.link : null;
  const watched = useEpisodeWatched(user, episode);
  const [revealed, showAll] = useThreadRevealed(thread.link);
  // A review's thread opened without its mark (an older address) covers, to be safe.
  const mayCover =
    !revealed && (thread.kind === 'review' ? thread.mark !== 'plain' : watched !== true);
  const covers = (authorUid: string | null, marked = mayCover) =>
    !revealed && marked && authorUid !== user.uid;
  return { covers, mayCover, showAll };
}
