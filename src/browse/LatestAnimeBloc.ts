import { Subject, type Observable } from 'rxjs';
import type { Anime } from '../catalogue/Anime';
import { AnimeScrapper } from '../catalogue/AnimeScrapper';

/** Fetches pages of one of the latest-release lists and publishes each as it arrives. */
export class LatestAnimeBloc {
  private readonly scrapper = new AnimeScrapper();
  // Broadcast with no last value, never closed.
  private readonly published = new Subject<readonly Anime[]>();

  readonly stream: Observable<readonly Anime[]> = this.published.asObservable();

  /** Completes once the page is published; a failed request publishes nothing. */
  async add(page: number, type: string): Promise<void> {
    this.published.next(await this.scrapper.fetchAnimeByType({ type, genre: '', page }));
  }
}
