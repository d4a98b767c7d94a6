import { notificationIconSizes } from '../native/withNotificationIcon';

/**
 * The app's icon, drawn full bleed with its content inside the circle that masks keep, as a
 * `background` group and a `mark` group (paths from the repository's root).
 */
export const iconSource = 'assets/icon.svg';

/** Where the web build's icons live; the manifest and index.html name them from there. */
export const webIconFolder = 'public/icons';

/** Where the phone builds' icons live; the Expo configuration names them from there. */
export const phoneIconFolder = 'assets/icons';

/**
 * How a picture shows the icon: `whole`, full bleed (for masks that cut it to their own shape, and
 * iOS, which rounds it itself); `rounded` with the corners of an icon shown as it is; its
 * `background` alone; its `mark` alone on nothing, shrunk into the circle that Android's adaptive
 * icons always show; or that mark in white (`monochrome`), whose shape alone Android uses.
 */
export type IconVariant = 'whole' | 'rounded' | 'background' | 'mark' | 'monochrome';

/** A picture the generator renders. */
export interface AppIcon {
  readonly file: string;
  readonly size: number;
  readonly variant: IconVariant;
}

/** The sizes browsers ask for: install prompts and launchers (192, 512), iOS home screens, tabs. */
export const webIcons: readonly AppIcon[] = [
  { file: 'icon-192.png', size: 192, variant: 'rounded' },
  { file: 'icon-512.png', size: 512, variant: 'rounded' },
  { file: 'maskable-192.png', size: 192, variant: 'whole' },
  { file: 'maskable-512.png', size: 512, variant: 'whole' },
  // iOS rounds home-screen icons itself and shows transparency as black.
  { file: 'apple-touch-icon-180.png', size: 180, variant: 'whole' },
  { file: 'favicon-32.png', size: 32, variant: 'rounded' },
];

/**
 * Prebuild makes every launcher size of both phones from the 1024-pixel pictures; Android's
 * notification icon is drawn at each density it is used in.
 */
export const phoneIcons: readonly AppIcon[] = [
  { file: 'icon.png', size: 1024, variant: 'whole' },
  { file: 'adaptive-foreground.png', size: 1024, variant: 'mark' },
  { file: 'adaptive-background.png', size: 1024, variant: 'background' },
  { file: 'adaptive-monochrome.png', size: 1024, variant: 'monochrome' },
  ...Object.entries(notificationIconSizes).map(([density, size]) => ({
    file: `notification-${density}.png`,
    size,
    variant: 'monochrome' as const,
  })),
];

const side = 1024;
// Android's adaptive icons show at least the central circle of 66 of their 108 dp.
const adaptiveScale = 0.78;

/** The icon's SVG as `variant` shows it. */
export function iconDrawing(svg: string, variant: IconVariant): string {
  const open = /<svg\b[^>]*>/.exec(svg);
  const close = svg.lastIndexOf('</svg>');
  if (!open || close < 0) throw new Error(`${iconSource} is not an SVG document`);
  const body = svg.slice(open.index + open[0].length, close);
  return drawing(variantBody(body, variant));
}

function variantBody(body: string, variant: IconVariant): string {
  switch (variant) {
    case 'whole':
      return body;
    case 'rounded':
      return (
        `<clipPath id="corners"><rect width="${side}" height="${side}" rx="205"/></clipPath>` +
        `<g clip-path="url(#corners)">${body}</g>`
      );
    case 'background':
      return group(body, 'background');
    case 'mark':
      return adaptive(group(body, 'mark'));
    case 'monochrome':
      return (
        '<filter id="white"><feFlood flood-color="#FFFFFF"/>' +
        '<feComposite in2="SourceAlpha" operator="in"/></filter>' +
        `<g filter="url(#white)">${adaptive(group(body, 'mark'))}</g>`
      );
  }
}

function group(body: string, id: string): string {
  const found = new RegExp(`<g id="${id}"[^>]*>[\\s\\S]*?</g>`).exec(body);
  if (!found) throw new Error(`${iconSource} has no group with the id ${id}`);
  return found[0];
}

function adaptive(content: string): string {
  const shift = (side * (1 - adaptiveScale)) / 2;
  return `<g transform="translate(${shift} ${shift}) scale(${adaptiveScale})">${content}</g>`;
}

function drawing(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}">${body}</svg>`;
}
