import type { LinkingOptions } from '@react-navigation/native';
import Constants from 'expo-constants';
import type { RouteParams } from '../navigation/RouteParams';
import { routeLinking } from './routeLinking';

/**
 * The app's own links (quorvane://anime?link=…) and, where the build names the web build's host,
 * its https addresses open the screens the web build's addresses do, through the same route table.
 */
function nativePrefixes(): string[] {
  const config = Constants.expoConfig;
  const schemes = [config?.scheme ?? []].flat().map((scheme) => `${scheme}://`);
  const host: unknown = config?.extra?.appLinkHost;
  return [...schemes, ...(typeof host === 'string' && host ? [`https://${host}`] : [])];
}

export const linking: LinkingOptions<RouteParams> | undefined = {
  ...routeLinking,
  prefixes: nativePrefixes(),
};
