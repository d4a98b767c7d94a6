import { isWebAddress, schemeOf } from '../webAddress';
import type { Links } from './types';

/**
 * The links port over a platform's own opener, which is handed only http and https addresses:
 * any other (a script address, a file, another app's scheme) is refused and logged by scheme.
 */
export function createLinks(open: (address: string) => unknown): Links {
  return {
    async openUrl(url) {
      if (!isWebAddress(url)) {
        const scheme = schemeOf(url);
        console.warn(
          `Refused to open an address ${scheme ? `of scheme ${scheme}` : 'with no scheme'}`,
        );
        throw new Error('Only http and https addresses are opened');
      }
      await open(url);
    },
  };
}
