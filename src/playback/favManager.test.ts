import { getDoc, setLogLevel } from 'firebase/firestore';
import { signedInSession } from '../../testing/signedInSession';
import { Anime } from '../catalogue/Anime';
import { FavoriteDatabase } from '../lists/FavoriteDatabase';
import { pushStandIn } from '../platform/push/pushStandIn';
import { MyUser } from '../shell/MyUser';
import { favManager } from './favManager';

const session = signedInSession();
// Refused writes are expected here; the SDK would warn about each one.
beforeAll(() => setLogLevel('silent'));

const anime = Anime.fromDynamic({
  title: 'Lumen/Void: Part 2',
  image: 'http://127.0.0.1:1/covers/lumen-void.svg',
  link: '/category/lumen-void',
  released: 'Released: 2019',
});

describe('favManager', () => {
  it('marks the anime and follows its topic, then unmarks it and leaves the topic', async () => {
    const user = await session.newUser();
    const favourite = new FavoriteDatabase(user).document('Lumen/Void: Part 2');

    await expect(favManager({ anime, user, exists: false })).resolves.toBe(
      'Lumen/Void: Part 2 has been marked as favorite',
    );
    expect((await getDoc(favourite)).data()).toEqual(anime.toMap());
    expect(pushStandIn.topics()).toContain('LumenVoidPart2');

    await expect(favManager({ anime, user, exists: true })).resolves.toBe(
      'Lumen/Void: Part 2 has been unmarked from favorite',
    );
    expect((await getDoc(favourite)).exists()).toBe(false);
    expect(pushStandIn.topics()).not.toContain('LumenVoidPart2');
  });

  it('leaves the topic alone when the write fails', async () => {
    await session.newUser();
    const stranger = new MyUser('someone-else', null, null, 'Stranger');
    const calls = pushStandIn.calls().length;
    await expect(favManager({ anime, user: stranger, exists: false })).rejects.toThrow();
    await expect(favManager({ anime, user: stranger, exists: true })).rejects.toThrow();
    expect(pushStandIn.calls().length).toBe(calls);
  });
});
