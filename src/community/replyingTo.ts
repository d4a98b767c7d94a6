const shownWords = 6;

/**
 * What a replies screen answers, in a line: "Replying to @name: first words…". A parent that is
 * covered as a possible spoiler is named by its author alone, so that the line spoils nothing.
 */
export function replyingTo(name: string | null, text: string, covered: boolean): string {
  const to = `Replying to @${name ?? ''}`;
  if (covered) return to;
  const words = text.trim().split(/\s+/);
  const start = words.slice(0, shownWords).join(' ');
  return `${to}: ${start}${words.length > shownWords ? '…' : ''}`;
}
