import { CustomNavigator, type NavigationContext } from './CustomNavigator';
import type { RouteName } from './RouteParams';
import type { MenuEntry } from '../ui/MenuRow';

/** How the menus (the drawer, the profile page) name the screens they open. */
const screenMenu = {
  MyComments: { title: 'My Comments', icon: 'comment-text-multiple' },
  Notifications: { title: 'Notification Center', icon: 'bell' },
  Latest: { title: 'Latest Released', icon: 'new-box' },
  Search: { title: 'Search Anime', icon: 'magnify' },
  History: { title: 'History', icon: 'history' },
  Favorites: { title: 'Favorites', icon: 'heart' },
  Airing: { title: 'Anime Airing', icon: 'calendar-clock' },
  Reported: { title: 'Reported', icon: 'flag' },
} as const satisfies Partial<Record<RouteName, { title: string; icon: string }>>;

export type MenuRoute = keyof typeof screenMenu;

/** Menu rows that open the screens of `names`, in that order, over the current one. */
export function screenEntries(
  navigation: NavigationContext,
  names: readonly MenuRoute[],
): MenuEntry[] {
  return names.map((name) => ({
    ...screenMenu[name],
    onPress: () => void CustomNavigator.customNavigator(navigation, name),
  }));
}
