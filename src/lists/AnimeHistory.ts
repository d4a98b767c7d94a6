import type { Anime } from '../catalogue/Anime';
import type { Episode } from '../catalogue/Episode';

export type AnimeHistoryMap = {
  title: string | null;
  image: string | null;
  link: string | null;
  released: string | null;
  episodeLink: string | null;
  episodeTitle: string | null;
};

const keys = ['title', 'image', 'link', 'released', 'episodeLink', 'episodeTitle'] as const;

/** A stored document, read field by field. */
export type HistoryDocument = { data(): Record<string, unknown> | undefined };

/** One started episode, with the anime it belongs to. */
export class AnimeHistory {
  constructor(
    readonly title: string | null,
    readonly image: string | null,
    // The anime's catalogue link, for its detail page.
    readonly link: string | null,
    readonly released: string | null,
    readonly episodeTitle: string | null,
    // The episode's catalogue link, for the player.
    readonly episodeLink: string | null,
  ) {}

  static of(anime: Anime, episode: Episode): AnimeHistory {
    return new AnimeHistory(
      anime.title,
      anime.image,
      anime.link,
      anime.released,
      episode.title,
      episode.link,
    );
  }

  /** Every key must be present; null is accepted. */
  static fromDocumentSnapshot(document: HistoryDocument): AnimeHistory {
    const data = document.data() ?? {};
    const [title, image, link, released, episodeLink, episodeTitle] = keys.map((key) => {
      const value = data[key];
      if (value === null || typeof value === 'string') return value;
      throw new Error(
        `History entry field "${key}" is ${value === undefined ? 'missing' : 'no text'}`,
      );
    });
    return new AnimeHistory(
      title ?? null,
      image ?? null,
      link ?? null,
      released ?? null,
      episodeTitle ?? null,
      episodeLink ?? null,
    );
  }

  toMap(): AnimeHistoryMap {
    return {
      title: this.title,
      image: this.image,
      link: this.link,
      released: this.released,
      episodeLink: this.episodeLink,
      episodeTitle: this.episodeTitle,
    };
  }
}
