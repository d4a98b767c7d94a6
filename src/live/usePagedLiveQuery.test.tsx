/*
 * Runs the paged hook against stored favourites: twelve documents with a page size of five, so the
 * view should grow from 5 to 10 to 12 and then stop. Each step calls `more` and waits for the
 * delivered size, because the next call has an effect only once the followed pages are full.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { collection, doc, orderBy, query, writeBatch } from 'firebase/firestore';
import { signedInSession } from '../../testing/signedInSession';
import { cloudStore } from '../platform/cloudStore';
import { usePagedLiveQuery } from './usePagedLiveQuery';

const session = signedInSession();

/** `n` documents of the user's own favourites (a collection the rules let them write), 0 first. */
async function storeNumbered(uid: string, n: number) {
  const store = cloudStore.firestore();
  const batch = writeBatch(store);
  for (let i = 0; i < n; i++) {
    batch.set(doc(store, 'Favorites', uid, 'Favorites', `f${String(i).padStart(3, '0')}`), {
      title: `Anime ${i}`,
      image: '/cover.jpg',
      link: `/category/anime-${i}`,
      released: '2020',
    });
  }
  await batch.commit();
}

describe('usePagedLiveQuery', () => {
  it('follows a page, then one more at each call while pages fill, keeping the last view shown', async () => {
    const user = await session.newUser();
    const uid = user.uid ?? '';
    await storeNumbered(uid, 12);
    const all = query(
      collection(cloudStore.firestore(), 'Favorites', uid, 'Favorites'),
      orderBy('title'),
    );
    const { result } = renderHook(() => usePagedLiveQuery(all, 5));
    // Gives the status when there is no snapshot, so a view that fell back to waiting would be
    // recorded below as a word and fail the check.
    const size = () => {
      const { view } = result.current;
      return view.status === 'ready' ? view.snapshot.size : view.status;
    };
    await waitFor(() => expect(size()).toBe(5));

    const seen: (number | string)[] = [];
    act(() => result.current.more());
    await waitFor(() => {
      // Recorded before the expectation, so that the polls that fail while the second page is on
      // its way are kept too.
      seen.push(size());
      expect(size()).toBe(10);
    });
    // The first page stayed shown until the second arrived.
    expect(seen.every((shown) => shown === 5 || shown === 10)).toBe(true);

    act(() => result.current.more());
    await waitFor(() => expect(size()).toBe(12));
    // A page that did not fill is the end: nothing more is followed.
    const last = result.current.view;
    act(() => result.current.more());
    // Three pages would hold 15 and only 12 came, so `more` changes no state and the very same
    // view object remains.
    expect(result.current.view).toBe(last);
  });
});
