/**
 * The app's icon, drawn full bleed with its content inside the circle that masks keep (paths
 * from the repository's root).
 */
export const iconSource = 'assets/icon.svg';

/** Where the web build's icons live; the manifest and index.html name them from there. */
export const webIconFolder = 'public/icons';

/**
 * A picture the generator renders: `rounded` gives it the corners of an icon that browsers show
 * as it is; a maskable icon keeps its full-bleed square, which the platform cuts to its own shape.
 */
export interface AppIcon {
  readonly file: string;
  readonly size: number;
  readonly rounded: boolean;
}

/** The sizes browsers ask for: install prompts and launchers (192, 512), iOS home screens, tabs. */
export const webIcons: readonly AppIcon[] = [
  { file: 'icon-192.png', size: 192, rounded: true },
  { file: 'icon-512.png', size: 512, rounded: true },
  { file: 'maskable-192.png', size: 192, rounded: false },
  { file: 'maskable-512.png', size: 512, rounded: false },
  // iOS rounds home-screen icons itself and shows transparency as black.
  { file: 'apple-touch-icon-180.png', size: 180, rounded: false },
  { file: 'favicon-32.png', size: 32, rounded: true },
];

/** The icon's SVG with rounded corners (a fifth of its side), for the icons shown as they are. */
export function roundedIcon(svg: string): string {
  const open = /<svg\b[^>]*>/.exec(svg);
  const close = svg.lastIndexOf('</svg>');
  if (!open || close < 0) throw new Error(`${iconSource} is not an SVG document`);
  const body = svg.slice(open.index + open[0].length, close);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">',
    '<clipPath id="corners"><rect width="1024" height="1024" rx="205"/></clipPath>',
    `<g clip-path="url(#corners)">${body}</g>`,
    '</svg>',
  ].join('');
}
