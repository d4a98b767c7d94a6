import { Auth } from '../shell/Auth';
import type { MyUser } from '../shell/MyUser';
import { CustomNavigator, type NavigationContext } from '../ui/navigation/CustomNavigator';
import { AnimeUI } from './AnimeUI';

/** Opens the anime list screen of `type`; `genre` is sent with it and is always its heading. */
export function openAnimeList(
  navigation: NavigationContext,
  user: MyUser,
  type: string,
  genre: string,
): void {
  void CustomNavigator.customNavigator(
    navigation,
    <AnimeUI type={type} genre={genre} user={user} auth={new Auth()} />,
  );
}
