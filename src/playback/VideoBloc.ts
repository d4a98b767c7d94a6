import { Subject, type Observable } from 'rxjs';
import { IframeScrapper } from '../catalogue/IframeScrapper';

/** Asks for an episode's player link and publishes it to whoever follows at that moment. */
export class VideoBloc {
  private readonly links = new Subject<string>();

  /** The player links, as they arrive; a later listener does not get earlier ones. */
  readonly stream: Observable<string> = this.links.asObservable();

  /** Publishes the player link of `link` (an episode's catalogue link); a failure publishes none. */
  async update(link: string): Promise<void> {
    const playerLink = await new IframeScrapper().fetchIframe({ link });
    this.links.next(playerLink);
  }
}
