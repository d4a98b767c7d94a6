import { Timestamp } from 'firebase/firestore';
import { Anime, type AnimeMap } from '../catalogue/Anime';
import { Episode, type EpisodeMap } from '../catalogue/Episode';
import { MyUser } from '../account/MyUser';
import { requiredMap, requiredText, requiredTimestamp } from './storedFields';

/** The stored form of a comment, keys in the order they are written. */
export type CommentMap = {
  user: ReturnType<MyUser['toMap']>;
  comment: string;
  link: string;
  timestamp: Timestamp;
  episode: EpisodeMap;
  anime: AnimeMap;
};

/** A stored document as `fromDoc` reads it; the store SDK's snapshots fit it. */
export type CommentDocument = { data(): Record<string, unknown> | undefined };

/** An episode comment or a review. */
export class Comment {
  constructor(
    /** The author as signed in when posting. */
    readonly user: MyUser,
    readonly comment: string,
    /** The episode's link ("" for a review): the thread the comment belongs to. */
    readonly link: string,
    /** The posting device's clock. */
    readonly timestamp: Timestamp,
    readonly episode: Episode,
    readonly anime: Anime,
  ) {}

  /**
   * A comment or review about to be posted by `user`: the typed text trimmed at both ends, the
   * device's clock, and the episode's link as its thread.
   */
  static typed(user: MyUser, typed: string, episode: Episode, anime: Anime): Comment {
    return new Comment(user, typed.trim(), episode.link ?? '', Timestamp.now(), episode, anime);
  }

  /** Reads a stored comment; throws when a key is missing or holds the wrong type. */
  static fromDoc(document: CommentDocument): Comment {
    const data = document.data() ?? {};
    return new Comment(
      MyUser.fromDyn(requiredMap(data, 'user')),
      requiredText(data, 'comment'),
      requiredText(data, 'link'),
      requiredTimestamp(data, 'timestamp'),
      Episode.fromDynamic(requiredMap(data, 'episode')),
      Anime.fromDynamic(requiredMap(data, 'anime')),
    );
  }

  toMap(): CommentMap {
    return {
      user: this.user.toMap(),
      comment: this.comment,
      link: this.link,
      timestamp: this.timestamp,
      episode: this.episode.toMap,
      anime: this.anime.toMap(),
    };
  }
}
