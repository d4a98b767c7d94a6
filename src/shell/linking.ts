import type { LinkingOptions } from '@react-navigation/native';
import type { RouteParams } from '../navigation/RouteParams';
import { routeLinking } from './routeLinking';

/** In the browser, every screen has its address, and Back and Forward move through the stack. */
export const linking: LinkingOptions<RouteParams> | undefined = routeLinking;
