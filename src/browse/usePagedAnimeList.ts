import { useCallback, useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import type { Anime } from '../catalogue/Anime';
import { useEndOfListWatcher, type ScrollHandler } from './useEndOfListWatcher';

/** Where a paged list comes from; made once per screen. */
export interface PageSource {
  /** Each fetched page, published as it arrives. */
  readonly stream: Observable<readonly Anime[]>;
  /** Starts fetching one page, numbered from 1; fails without publishing. */
  readonly requestPage: (page: number) => Promise<void>;
}

export interface PagedAnimeList {
  /** Every published page appended in publication order; null until the first one. */
  readonly list: readonly Anime[] | null;
  /** The end-of-list watcher, for the list's scroll events. */
  readonly onScroll: ScrollHandler;
}

const ignore = () => undefined;

/**
 * An endlessly paged anime list: page 1 on creation, then one page more each time the list is
 * scrolled exactly to its end. The page number moves on before the request, so a failed page is
 * skipped, never asked again.
 */
export function usePagedAnimeList({ stream, requestPage }: PageSource): PagedAnimeList {
  const [list, setList] = useState<readonly Anime[] | null>(null);
  const page = useRef(1);

  useEffect(() => {
    // Each page is appended once, in the order published, however many arrive between redraws.
    const subscription = stream.subscribe((published) =>
      setList((shown) =>
        shown && published.length === 0 ? shown : [...(shown ?? []), ...published],
      ),
    );
    requestPage(page.current).catch(ignore);
    return () => subscription.unsubscribe();
  }, [stream, requestPage]);

  const nextPage = useCallback(() => {
    page.current += 1;
    requestPage(page.current).catch(ignore);
  }, [requestPage]);

  return { list, onScroll: useEndOfListWatcher(nextPage) };
}
