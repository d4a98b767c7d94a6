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
  /** True once the first page has failed, until `retry`. */
  readonly failed: boolean;
  /** Asks for the first page again. */
  readonly retry: () => void;
}

const ignore = () => undefined;

/**
 * An endlessly paged anime list: page 1 on creation, then one page more each time the list is
 * scrolled exactly to its end. The page number moves on before the request, so a failed later
 * page is skipped, never asked again; a failed first page is said, so that it can be asked again.
 */
export function usePagedAnimeList({ stream, requestPage }: PageSource): PagedAnimeList {
  const [list, setList] = useState<readonly Anime[] | null>(null);
  const [failed, setFailed] = useState(false);
  const page = useRef(1);
  const requestFirst = useCallback(() => {
    page.current = 1;
    setFailed(false);
    requestPage(1).catch(() => setFailed(true));
  }, [requestPage]);

  useEffect(() => {
    // Each page is appended once, in the order published, however many arrive between redraws.
    const subscription = stream.subscribe((published) =>
      setList((shown) =>
        shown && published.length === 0 ? shown : [...(shown ?? []), ...published],
      ),
    );
    requestFirst();
    return () => subscription.unsubscribe();
  }, [stream, requestFirst]);

  const nextPage = useCallback(() => {
    page.current += 1;
    requestPage(page.current).catch(ignore);
  }, [requestPage]);

  return { list, onScroll: useEndOfListWatcher(nextPage), failed, retry: requestFirst };
}
