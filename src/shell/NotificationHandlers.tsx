import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Anime } from '../catalogue/Anime';
import { CustomNavigator } from '../navigation/CustomNavigator';
import { animeParams } from '../navigation/RouteParams';
import { paramsAsLinked } from './routeLinking';
import { pushMessaging } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { SignedInContext } from '../account/SignedInUser';

/**
 * A launching or resuming notification opens its anime; one arriving in front is ignored. The
 * handlers are registered once for the app, for as long as someone is signed in: registered per
 * home screen, a home screen left beneath another would open the anime a second time.
 */
export function NotificationHandlers(): null {
  const navigation = useNavigation();
  const signedIn = useContext(SignedInContext)?.authUser != null;
  useEffect(() => {
    if (!signedIn) return;
    const open = (message: PushMessage) => {
      let anime: Anime;
      try {
        anime = Anime.fromDynamic(message.data ?? {});
      } catch {
        return; // a message whose data is no anime opens nothing
      }
      // Read as a link to the anime would be: one without a title or link opens nothing, and a
      // picture from outside the web is left out.
      const params = paramsAsLinked('AnimeDetail', animeParams(anime));
      if (params) void CustomNavigator.customNavigator(navigation, 'AnimeDetail', params);
    };
    pushMessaging
      .getInitialMessage()
      .then((message) => message && open(message))
      .catch(() => undefined);
    const stopOpened = pushMessaging.onNotificationOpenedApp(open);
    const stopForeground = pushMessaging.onForegroundMessage(() => undefined);
    return () => {
      stopOpened();
      stopForeground();
    };
  }, [navigation, signedIn]);
  return null;
}
