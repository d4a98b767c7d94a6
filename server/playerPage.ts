/*
 * Builds a complete HTML document, as one string, that plays a single looping video across the
 * whole window with a small caption over it. Each of the four values passed in goes through
 * escapeMarkup before it enters the template, so quotes or angle brackets in a title or URL cannot
 * break the markup.
 */
import { escapeMarkup } from './escapeMarkup';

export interface PlayerPageContent {
  title: string;
  episodeTitle: string;
  videoUrl: string;
  posterUrl: string;
}

/** The page an episode's iframeLink opens: the local video, muted so that it may autoplay. */
export function playerPage({
  title,
  episodeTitle,
  videoUrl,
  posterUrl,
}: PlayerPageContent): string {
  // Joined and escaped once because the same caption fills both the title element and the
  // paragraph: "A" and "B" give "A · B".
  const caption = escapeMarkup(`${title} · ${episodeTitle}`);
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${caption}</title>
<style>
html, body { margin: 0; height: 100%; background: #000; overflow: hidden; }
video { display: block; width: 100%; height: 100%; object-fit: contain; }
p { position: absolute; top: 8px; left: 12px; margin: 0; color: #fff; opacity: 0.7;
    font: 14px sans-serif; pointer-events: none; }
</style>
</head>
<body>
<video src="${escapeMarkup(videoUrl)}" poster="${escapeMarkup(posterUrl)}" controls autoplay muted playsinline loop preload="auto"></video>
<p>${caption}</p>
</body>
</html>
`;
}
