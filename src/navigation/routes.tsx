import { LandingScreen } from '../shell/LandingScreen';
import { lazyScreen } from './deferredScreens';
import type { LaterRouteScreens, RouteScreens } from './RouteScreens';

const later = <Name extends keyof LaterRouteScreens>(name: Name) =>
  lazyScreen((part) => part.laterRouteScreens[name] as LaterRouteScreens[Name]);

/**
 * The screen of each route: the landing step at once, every other screen once the part of the
 * app after the first screen has arrived (afterFirstScreen.tsx, with this file the only place
 * that imports screens).
 */
export const routeScreens: RouteScreens = {
  Home: ({ route }) => <LandingScreen tab={route.params?.tab} />,
  AnimeDetail: later('AnimeDetail'),
  EpisodeList: later('EpisodeList'),
  AnimeList: later('AnimeList'),
  Search: later('Search'),
  Latest: later('Latest'),
  Favorites: later('Favorites'),
  History: later('History'),
  Notifications: later('Notifications'),
  Airing: later('Airing'),
  AiringDetail: later('AiringDetail'),
  MyComments: later('MyComments'),
  Comments: later('Comments'),
  Replies: later('Replies'),
  Reported: later('Reported'),
  Player: later('Player'),
};
