import { DynamicMap } from './DynamicMap';

export type AnimeMap = {
  title: string | null;
  image: string | null;
  link: string | null;
  released: string | null;
};

// The part of a stored document snapshot that is read here; the store SDK's snapshots fit it.
export type StoredDocument = { data(): Record<string, unknown> | undefined };

// One entry of any anime list.
export class Anime {
  private constructor(
    readonly title: string | null,
    readonly image: string | null,
    // The short label under the title: release information, or else the newest episode.
    readonly released: string | null,
    // The catalogue's own reference, passed back unchanged to the detail request.
    readonly link: string | null,
  ) {}

  // Catalogue list entries, the anime map inside a stored comment and push message data.
  static fromDynamic(object: unknown): Anime {
    const map = DynamicMap.of(object);
    return new Anime(
      map.text('title'),
      map.text('image'),
      map.text('released') ?? map.text('latestEpisode'),
      map.text('link'),
    );
  }

  // A document that does not exist lacks every field, so all of them read as absent.
  static fromDocumentSnapshot(document: StoredDocument): Anime {
    return Anime.fromDynamic(document.data() ?? {});
  }

  // The stored form; the label always goes out under "released".
  toMap(): AnimeMap {
    return { title: this.title, image: this.image, link: this.link, released: this.released };
  }
}
