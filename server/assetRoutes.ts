/*
 * Checks names from the URL against the catalogue, then answers from a file under the data
 * directory or with text built in memory. Files go through fileAnswer, which receives the Range
 * header; avatars and player pages go through textAnswer and are sent whole. The player and
 * download routes share episodeOf, so they accept the same slugs and numbers.
 */
import path from 'node:path';
import type { Answer } from './Answer';
import { avatarSvg } from './avatarSvg';
import type { Route } from './CatalogueRequest';
import { fileAnswer } from './fileAnswer';
import { HttpError } from './HttpError';
import type { Catalogue, EpisodeRef } from './loadCatalogue';
import { playerPage } from './playerPage';

const pictureCache = { 'Cache-Control': 'public, max-age=86400' };
const svgType = 'image/svg+xml';
const videoType = 'video/webm';

/** Pictures, the episode video, player pages and downloads. Only names the catalogue knows. */
export const assetRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/covers\/([^/]+)$/,
    answer: (catalogue, request, [name = '']) => {
      // The pattern bars just a literal slash, so a name with %2F still matches; membership in the
      // set decides what reaches the file system.
      if (!catalogue.covers.has(name)) throw new HttpError(404, 'unknown cover');
      const dir = path.join(catalogue.dataDir, 'covers');
      return fileAnswer(dir, name, svgType, request.headers.range, pictureCache);
    },
  },
  {
    method: 'GET',
    pattern: /^\/avatars\/(\d{1,15})\.svg$/,
    answer: (catalogue, _request, [id = '']) => {
      // Fifteen digits stay below 2^53, so the conversion is exact. Leading zeros vanish: 007 and
      // 7 find the same person.
      const name = catalogue.people.get(Number(id));
      if (name === undefined) throw new HttpError(404, 'unknown person');
      return textAnswer(svgType, avatarSvg(Number(id), name), pictureCache);
    },
  },
  {
    // The placeholder picture of anonymous users in the local setup.
    method: 'GET',
    pattern: /^\/avatars\/anonymous\.svg$/,
    answer: () => textAnswer(svgType, avatarSvg(0, 'Otaku'), pictureCache),
  },
  {
    method: 'GET',
    pattern: /^\/media\/([^/]+)$/,
    answer: (catalogue, request, [name = '']) => {
      if (name !== catalogue.video) throw new HttpError(404, 'unknown media');
      return video(catalogue, request.headers.range);
    },
  },
  {
    method: 'GET',
    pattern: /^\/player\/([^/]+)\/([^/]+)$/,
    answer: (catalogue, request, [slug = '', number = '']) => {
      const { anime, number: n } = episodeOf(catalogue, slug, number);
      // Episodes count from 1 but the titles array from 0, hence n - 1.
      const page = playerPage({
        title: anime.title,
        episodeTitle: anime.episodes[n - 1] ?? '',
        videoUrl: `${request.origin}/media/${catalogue.video}`,
        posterUrl: `${request.origin}/covers/${anime.cover}`,
      });
      // Starts from "none" and admits media and images of the page's own origin, so the two links
      // above must share that origin. Scripts are not admitted.
      return textAnswer('text/html; charset=utf-8', page, {
        'Content-Security-Policy':
          "default-src 'none'; media-src 'self'; img-src 'self'; style-src 'unsafe-inline'",
      });
    },
  },
  {
    method: 'GET',
    pattern: /^\/download\/([^/]+)\/([^/]+)$/,
    answer: (catalogue, request, [slug = '', number = '']) => {
      const { anime, number: n } = episodeOf(catalogue, slug, number);
      return video(catalogue, request.headers.range, {
        'Content-Disposition': `attachment; filename="${anime.slug}-episode-${n}.webm"`,
      });
    },
  },
];

function episodeOf(catalogue: Catalogue, slug: string, number: string): EpisodeRef {
  const anime = catalogue.bySlug.get(slug);
  // Text such as "01", "x" or seven digits becomes 0, which the next line refuses like an unknown
  // slug.
  const n = /^[1-9]\d{0,5}$/.test(number) ? Number(number) : 0;
  // With 12 episodes, 12 passes and 13 does not; an anime without episodes refuses each number.
  if (!anime || n < 1 || n > anime.episodes.length) throw new HttpError(404, 'unknown episode');
  return { anime, number: n };
}

function video(
  catalogue: Catalogue,
  range: string | undefined,
  headers: Record<string, string> = {},
) {
  return fileAnswer(
    path.join(catalogue.dataDir, 'media'),
    catalogue.video,
    videoType,
    range,
    headers,
  );
}

/**
 * The extra headers are spread last, so a Content-Type among them would win over type.
 */
function textAnswer(type: string, text: string, headers: Record<string, string>): Answer {
  return { status: 200, headers: { 'Content-Type': type, ...headers }, body: Buffer.from(text) };
}
