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
import { LandingScreen } from './LandingScreen';
import { animeOf, episodeOf, type AnimeParams, type ThreadParams } from '../navigation/RouteParams';
import type { RouteScreens } from './RouteScreens';

/**
 * The screen of each route, drawn from its params; the only place that imports screens. The
 * stack and with it this table come with the later bundle (see afterFirstScreen.tsx).
 */
export const routeScreens: RouteScreens = {
  Home: ({ route }) => <LandingScreen tab={route.params?.tab} />,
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
      review={route.params.review}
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
