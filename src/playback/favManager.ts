import type { Anime } from '../catalogue/Anime';
import { FavoriteDatabase } from '../lists/FavoriteDatabase';
import { cutTitle } from '../platform/cloudStore/storedTextLimits';
import { pushMessaging } from '../platform/push';
import type { MyUser } from '../account/MyUser';
import { titleKey } from './titleKey';

/**
 * Marks the anime as a favourite, or unmarks it when `exists`, then follows or leaves its push
 * topic; resolves to the message to show once both are done. A failed write leaves the topic
 * alone, and a failed topic call keeps the stored change: either rejects. So does an anime
 * whose link is too long to store, before any write.
 */
export async function favManager({
  anime,
  user,
  exists,
}: {
  anime: Anime;
  user: MyUser;
  exists: boolean;
}): Promise<string> {
  const title = anime.title ?? '';
  // From the title as stored, so unmarking from the list leaves the topic marking followed.
  const topic = titleKey(cutTitle(title));
  const favorites = new FavoriteDatabase(user);
  if (exists) {
    await favorites.delete({ id: title });
    await pushMessaging.unsubscribeFromTopic(topic);
    return `${title} has been unmarked from favorite`;
  }
  await favorites.add({ anime, id: title });
  await pushMessaging.subscribeToTopic(topic);
  return `${title} has been marked as favorite`;
}
