// What the app needs after its first screen (the sign-in screen or the loading view): the start
// of Firebase, every other screen and the signed-in user's gate (with its display-name prompt). Only deferredScreens.tsx imports it, with import(): on the
// web it is a bundle of its own, which the first screen does not wait for. Firebase is in it too,
// as the bundler would put what two such bundles share back into the first one.
import { useMemo } from 'react';
import { AiringAnimeDetailUI } from '../airing/AiringAnimeDetailUI';
import { AiringPage } from '../airing/AiringPage';
import { AnimeUI } from '../browse/AnimeUI';
import { LatestPage } from '../browse/LatestPage';
import { SearchUI } from '../browse/SearchUI';
import type { Anime } from '../catalogue/Anime';
import type { Episode } from '../catalogue/Episode';
import { CommentUI } from '../community/CommentUI';
import { MyCommentsUI } from '../community/MyCommentsUI';
import { ReplyUI } from '../community/ReplyUI';
import { HistoryUI } from '../lists/HistoryUI';
import { MyListPage } from '../lists/MyListPage';
import { ReportedUI } from '../moderation/ReportedUI';
import { AnimeDetailUI } from '../playback/AnimeDetailUI';
import { EpisodeUI } from '../playback/EpisodeUI';
import { VideoUI } from '../playback/VideoUI';
import { NotificationsUI } from '../profile/NotificationsUI';
import { animeOf, episodeOf, type AnimeParams, type ThreadParams } from './RouteParams';
import type { LaterRouteScreens } from './RouteScreens';

export { HomeScreen } from '../shell/HomeScreen';
export { startFirebaseSession } from '../shell/startFirebaseSession';
export { UserGate } from '../shell/UserGate';

/** The screen of each later route, drawn from its params. With routes.tsx, the only place that imports screens. */
export const laterRouteScreens: LaterRouteScreens = {
  AnimeDetail: ({ route }) => <AnimeDetailUI anime={useAnime(route.params)} />,
  EpisodeList: ({ route }) => <EpisodeUI anime={useAnime(route.params)} />,
  AnimeList: ({ route }) => <AnimeUI type={route.params.type} genre={route.params.genre} />,
  Search: SearchUI,
  Latest: () => <LatestPage standalone />,
  Favorites: () => <MyListPage standalone />,
  History: HistoryUI,
  Notifications: NotificationsUI,
  Airing: () => <AiringPage standalone />,
  AiringDetail: ({ route }) => <AiringAnimeDetailUI id={route.params.id} />,
  MyComments: MyCommentsUI,
  Comments: ({ route }) => <CommentUI {...useThread(route.params)} />,
  Replies: ({ route }) => (
    <ReplyUI
      {...useThread(route.params)}
      parentId={route.params.parentId}
      replyTo={route.params.replyTo}
      parentKind={route.params.parentKind}
    />
  ),
  Reported: ReportedUI,
  Player: ({ route }) => <VideoUI link={route.params.link} />,
};

/** The anime and episode of a thread's params, made once per params object. */
function useThread(params: ThreadParams): { anime: Anime; episode: Episode } {
  return useMemo(() => ({ anime: animeOf(params), episode: episodeOf(params) }), [params]);
}

/** The anime of a route's params, made once per params object. */
function useAnime(params: AnimeParams): Anime {
  return useMemo(() => animeOf(params), [params]);
}
