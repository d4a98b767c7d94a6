// Stored users, comments and replies as the app writes them, for seeding the store as the owner.
import type { RestField } from '../scripts/seedOperatorDocuments';

export type Fields = Record<string, RestField>;

/** An episode thread: the anime it belongs to and the episode's link. */
export interface Thread {
  readonly title: string;
  readonly link: string;
  readonly episodeLink: string;
}

export const storedUser = (uid: string, displayName = uid): Fields => ({
  uid,
  displayName,
  email: null,
  photoUrl: null,
});

/** A fixed moment `minutesAgo` before the start of 2026, so the newest has the smallest. */
const at = (minutesAgo: number) => new Date(Date.UTC(2026, 0, 1) - minutesAgo * 60_000);

export function storedComment(
  user: Fields,
  text: string,
  thread: Thread,
  minutesAgo: number,
): Fields {
  return {
    user,
    comment: text,
    link: thread.episodeLink,
    timestamp: at(minutesAgo),
    episode: { link: thread.episodeLink, title: 'Episode 1' },
    anime: { title: thread.title, image: null, link: thread.link, released: null },
  };
}

export const storedReply = (user: Fields, text: string, minutesAgo: number): Fields => ({
  user,
  reply: text,
  timestamp: at(minutesAgo),
});
