/**
 * What an Escape closer closes: the top screen, or something open over a screen (a drawer, a
 * dialog), which goes first.
 */
export type EscapeLayer = 'screen' | 'overlay';
