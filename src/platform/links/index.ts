import { openURL } from 'expo-linking';
import type { Links } from './types';

export const links = {
  openUrl: (url) => openURL(url).then(() => undefined),
} satisfies Links;
