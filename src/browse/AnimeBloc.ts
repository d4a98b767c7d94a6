import { map, Subject, type Observable } from 'rxjs';
import type { Anime } from '../catalogue/Anime';
import { AnimeScrapper, type AnimeListQuery } from '../catalogue/AnimeScrapper';

/** One published page together with the request it answers. */
export interface AnimeAnswer {
  readonly query: AnimeListQuery;
  readonly list: readonly Anime[];
}

/** Fetches pages of an anime list and publishes each on a stream as it arrives. */
export class AnimeBloc {
  private readonly scrapper = new AnimeScrapper();
  // Broadcast with no last value: a subscriber sees only what is published after it subscribed.
  private readonly published = new Subject<AnimeAnswer>();

  /** Every published page, with its request, in arrival order. */
  readonly answers: Observable<AnimeAnswer> = this.published.asObservable();
  /** Every published page, in arrival order. */
  readonly stream: Observable<readonly Anime[]> = this.answers.pipe(map((answer) => answer.list));

  /** Completes once the page is published; a failed request publishes nothing. */
  async add(type: string, genre: string, page: number): Promise<void> {
    const query = { type, genre, page };
    const list = await this.scrapper.fetchAnimeByType(query);
    this.published.next({ query, list });
  }
}
