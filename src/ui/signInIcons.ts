// The sign-in screen's icons; on phones the community set's glyph map is no burden (see the web
// sibling).
export { MaterialCommunityIcons as SignInIcons } from './icons';
