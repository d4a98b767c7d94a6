import type { ReactElement } from 'react';
import { CentredText } from '../ui/CentredText';
import { LoadFailure } from '../ui/LoadFailure';
import type { PagedAnimeList } from './usePagedAnimeList';

export interface PagedListPlaceholderProps {
  readonly paged: PagedAnimeList;
  /** Shown until the first page arrives. */
  readonly loading: ReactElement;
  /** Said when the first page failed. */
  readonly failureText: string;
  /** Said when the first page arrived empty. */
  readonly emptyText: string;
}

/** What a paged grid shows while it has no entries: loading, a failure or an empty answer. */
export function PagedListPlaceholder({
  paged,
  loading,
  failureText,
  emptyText,
}: PagedListPlaceholderProps) {
  if (paged.list !== null) return <CentredText>{emptyText}</CentredText>;
  return paged.failed ? <LoadFailure text={failureText} onRetry={paged.retry} /> : loading;
}
