/*
 * Checks the route table in both directions: params written into an address by the navigation
 * library must come back unchanged through routeStateFromPath, and addresses with bad params must
 * give Home alone. The helpers reduce a parsed state to its route names or to the params of its
 * top route, so that each case is an address and what it should yield.
 */
import { getPathFromState } from '@react-navigation/native';
import type { RouteName, RouteParams } from '../navigation/RouteParams';
import { routeLinking, routeStateFromPath } from './routeLinking';

const names = (path: string) => routeStateFromPath(path)?.routes.map((route) => route.name);
const topParams = (path: string) => routeStateFromPath(path)?.routes.at(-1)?.params;

function pathOf<Name extends RouteName>(name: Name, params: RouteParams[Name]): string {
  // The library writes the address of the focused route, so index 1 selects the named screen and
  // not the Home beneath it.
  const state = { index: 1, routes: [{ name: 'Home' }, { name, params }] };
  return getPathFromState(state, routeLinking.config);
}

describe('route addresses', () => {
  // The values hold characters that have a meaning in addresses, such as / ? & # and %, so a
  // missing encoding would cut or split a param on the way back.
  const tricky = {
    title: 'Kōkaku / 攻殻: Ghost; 100% & more? #1 (Dub)',
    image: 'http://127.0.0.1:9/covers/a b.svg?size=2&x=1',
    link: '/category/kokaku?x=1&y=2',
    released: 'Released: 2020',
  };

  // Replies has several cases because its params depend on each other: parentKind "review" is
  // accepted only without replyTo, while the review mark may stand beside one.
  it.each<[RouteName, RouteParams[RouteName], string]>([
    ['AnimeDetail', tricky, '/anime?'],
    ['EpisodeList', { title: 'Lumen/Void', link: '/category/lumen-void' }, '/anime/episodes?'],
    ['AnimeList', { type: 'season', genre: 'Fall 2020 Anime' }, '/list?'],
    ['Player', { link: '/lumen-void-episode-2' }, '/play?'],
    ['History', undefined, '/history'],
    [
      'Comments',
      { ...tricky, episodeLink: '/kokaku-1?x=1', episodeTitle: 'Ep 1' },
      '/anime/comments?',
    ],
    ['Replies', { ...tricky, episodeLink: '/kokaku-1', parentId: 'Ab12' }, '/anime/replies?'],
    [
      'Replies',
      { ...tricky, episodeLink: '/kokaku-1', parentId: 'Cd34', replyTo: 'Ab12' },
      '/anime/replies?',
    ],
    [
      'Replies',
      { ...tricky, episodeLink: tricky.title, parentId: 'Ef56', parentKind: 'review' },
      '/anime/replies?',
    ],
    [
      'Replies',
      {
        ...tricky,
        episodeLink: tricky.title,
        parentId: 'Gh78',
        replyTo: 'Ef56',
        review: 'spoiler',
      },
      '/anime/replies?',
    ],
    ['MyComments', undefined, '/my-comments'],
  ])('writes the params of %s into its address and reads them back', (name, params, start) => {
    const path = pathOf(name, params);
    // The question mark is escaped to match literally, so "/anime?" does not accept an address
    // starting "/anime/episodes?".
    expect(path).toMatch(new RegExp(`^${start.replace('?', '\\?')}`));
    // The address names only the top screen; Home beneath it comes from initialRouteName in the
    // linking config.
    expect(names(path)).toEqual(['Home', name]);
    expect(topParams(path)).toEqual(params);
  });

  it('reads the home tab and Home alone from the root', () => {
    // A parsed route may carry further keys from the library, such as its path, so only name and
    // params are compared.
    expect(routeStateFromPath('/?tab=favorites')?.routes).toEqual([
      expect.objectContaining({ name: 'Home', params: { tab: 'favorites' } }),
    ]);
    expect(names('/')).toEqual(['Home']);
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['inline data', 'data:image/svg+xml,<svg onload=alert(1)>'],
    ['a local file', 'file:///etc/passwd'],
    ['a relative path', '/covers/a.svg'],
  ])('leaves out a picture that is %s, keeping the rest', (_case, image) => {
    // Encoding keeps the picture a single param whatever characters it holds. Both the thread and
    // the anime address are tried, as the thread reader takes its anime params from the anime
    // reader.
    const path = `/anime/comments?title=A&link=%2Fa&episodeLink=%2Fe&image=${encodeURIComponent(image)}`;
    expect(topParams(path)).toEqual({ title: 'A', link: '/a', episodeLink: '/e' });
    expect(topParams(`/anime?title=A&link=%2Fa&image=${encodeURIComponent(image)}`)).toEqual({
      title: 'A',
      link: '/a',
    });
  });

  it('leaves out params a screen does not take', () => {
    expect(topParams('/anime?title=A&link=%2Fa&user=someone')).toEqual({ title: 'A', link: '/a' });
    // The reader of a screen without params returns undefined, which replaces the parsed query;
    // null would have sent the address to Home.
    expect(topParams('/search?keyword=x')).toBeUndefined();
  });

  // A param given twice is parsed as an array, so it fails the check for a single text. Ids may
  // hold only letters, digits, "_" and "-", which rules out ".." and the slash that %2F decodes
  // to. With replyTo=Cd34, parentKind=review no longer counts as a review and the whole address is
  // refused.
  it.each([
    ['no link', '/anime?title=A'],
    ['no title', '/anime/episodes?link=%2Fa'],
    ['an empty title', '/anime?title=&link=%2Fa'],
    ['a param given twice', '/anime?title=A&link=%2Fa&link=%2Fb'],
    ['an unknown list type', '/list?type=..%2Fadmin&genre=G'],
    ['a list without its genre', '/list?type=popular'],
    ['a player without its link', '/play'],
    ['a thread without its episode', '/anime/comments?title=A&link=%2Fa'],
    ['replies without their parent', '/anime/replies?title=A&link=%2Fa&episodeLink=%2Fe'],
    ...(
      [
        ['a parent id that is a path', 'parentId=Ab12%2FReplies%2FCd34'],
        ['a parent id going up', 'parentId=..'],
        ['an empty reply id', 'parentId=Ab12&replyTo='],
        ['a reply id that is a path', 'parentId=Ab12&replyTo=x%2Fy'],
        ['a parent of no known kind', 'parentId=Ab12&parentKind=user'],
        ['a review that answers a reply', 'parentId=Ab12&replyTo=Cd34&parentKind=review'],
        ['a review of no known mark', 'parentId=Ab12&parentKind=review&review=maybe'],
      ] as const
    ).map(([name, ids]) => [name, `/anime/replies?title=A&link=%2Fa&episodeLink=%2Fe&${ids}`]),
    ['an unknown tab', '/?tab=settings'],
    ['a tab given twice', '/?tab=latest&tab=profile'],
    ['a path of no screen', '/nowhere/else?title=A'],
  ])('reads an address with %s as Home alone', (_case, path) => {
    // The exact match also shows that nothing of the refused query stays behind as params of Home.
    expect(routeStateFromPath(path)?.routes).toEqual([{ name: 'Home' }]);
  });
});
