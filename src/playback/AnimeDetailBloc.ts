import { Subject, type Observable } from 'rxjs';
import type { AnimeDetail } from '../catalogue/AnimeDetail';
import { AnimeDetailScrapper } from '../catalogue/AnimeDetailScrapper';

/** Fetches an anime's detail and publishes each answer as it completes. */
export class AnimeDetailBloc {
  private readonly scrapper = new AnimeDetailScrapper();
  // Broadcast with no last value: a subscriber sees only what is published after it subscribed.
  private readonly channel = new Subject<AnimeDetail>();

  readonly stream: Observable<AnimeDetail> = this.channel.asObservable();

  /** Completes once the detail is published; a failed request publishes nothing. */
  async update({ link }: { link: string | null }): Promise<void> {
    this.channel.next(await this.scrapper.fetchAnimeDetail({ link }));
  }
}
