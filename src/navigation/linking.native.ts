import type { LinkingOptions } from '@react-navigation/native';
import type { RouteParams } from './RouteParams';

/** Phones open no addresses yet: the stack starts on Home. */
export const linking: LinkingOptions<RouteParams> | undefined = undefined;
