import { createLinks } from './createLinks';
import type { Links } from './types';

// A new tab that cannot reach back into the app's page through `window.opener`.
export const links = createLinks((address) => {
  window.open(address, '_blank', 'noopener');
}) satisfies Links;
