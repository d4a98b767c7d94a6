/*
 * Passes web addresses to expo-linking's opener once createLinks has let them through.
 */
import { openURL } from 'expo-linking';
import { createLinks } from './createLinks';
import type { Links } from './types';

export const links = createLinks(openURL) satisfies Links;
