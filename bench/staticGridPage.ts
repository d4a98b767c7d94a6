/** One card of the benchmark's list. */
export interface BenchEntry {
  readonly title: string;
  readonly image: string;
  readonly released: string;
}

/** The app's grid as measured in the page, so the static copy draws the same boxes. */
export interface GridLayout {
  readonly columns: number;
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly spacing: number;
  readonly coverRadius: string;
  /** The title's computed `font` and `color`. */
  readonly font: string;
  readonly color: string;
  readonly background: string;
}

/**
 * A page without script holding every card of `entries` at once, laid out like the app's grid:
 * what this browser takes to scroll the same pictures and texts, against which the app's frames
 * are read. The list keeps the app's test id, so the same sweep drives it.
 */
export function staticGridPage(entries: readonly BenchEntry[], layout: GridLayout): string {
  const rows: string[] = [];
  for (let start = 0; start < entries.length; start += layout.columns) {
    const cards = entries
      .slice(start, start + layout.columns)
      .map(card)
      .join('');
    rows.push(`<div class="row">${cards}</div>`);
  }
  return `<!doctype html><html><head><meta charset="utf-8"><style>${css(layout)}</style></head>
<body><div data-testid="anime-grid">${rows.join('\n')}</div></body></html>`;
}

function card(entry: BenchEntry): string {
  return (
    `<div data-testid="anime-card"><img alt="" loading="lazy" decoding="async" ` +
    `src="${escape(entry.image)}"><div class="title">${escape(entry.title)}</div>` +
    `<div>${escape(entry.released)}</div></div>`
  );
}

function css(layout: GridLayout): string {
  const { cardWidth, cardHeight, spacing } = layout;
  return `
html, body { margin: 0; height: 100%; background: ${layout.background}; }
[data-testid="anime-grid"] { height: 100%; overflow-y: auto; }
.row { display: flex; gap: ${spacing}px; padding: ${spacing}px ${spacing}px 0;
  height: ${cardHeight}px; }
[data-testid="anime-card"] { display: flex; flex-direction: column; width: ${cardWidth}px;
  height: ${cardHeight}px; font: ${layout.font}; color: ${layout.color}; text-align: center; }
img { flex: 1; min-height: 0; object-fit: cover; border-radius: ${layout.coverRadius}; }
.title { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2;
  overflow: hidden; }`;
}

function escape(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}
