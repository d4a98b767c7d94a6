import { DynamicMap } from './DynamicMap';

export type EpisodeMap = { link: string | null; title: string | null };

export class Episode {
  private constructor(
    // The reference passed to the player-link and download-link requests.
    readonly link: string | null,
    readonly title: string | null,
  ) {}

  static fromDynamic(object: unknown): Episode {
    const map = DynamicMap.of(object);
    return new Episode(map.text('link'), map.text('title'));
  }

  // Stored inside comment documents under "episode".
  get toMap(): EpisodeMap {
    return { link: this.link, title: this.title };
  }
}
