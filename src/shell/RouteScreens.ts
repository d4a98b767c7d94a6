import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { RouteName, RouteParams } from '../navigation/RouteParams';

/** The screen of each route, drawn from its params. */
export type RouteScreens = {
  readonly [Name in RouteName]: ComponentType<StackScreenProps<RouteParams, Name>>;
};
