import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { whenClosed } from './closeWaiters';
import type { RouteName, RouteParams } from './RouteParams';

/** The navigation of the calling screen, from `useNavigation()`. */
export type NavigationContext = Pick<NavigationProp<ParamListBase>, 'dispatch'> & {
  getState(): { readonly routes: readonly { readonly key: string }[] } | undefined;
};

/** The params of a route, optional where the route takes none. */
export type ParamsOf<Name extends RouteName> = undefined extends RouteParams[Name]
  ? [params?: RouteParams[Name]]
  : [params: RouteParams[Name]];

/** Opens screens by route name with the app's slide transition. */
export const CustomNavigator = {
  /** Opens the screen of `name` on top of the current one; resolves when it is closed. */
  customNavigator<Name extends RouteName>(
    context: NavigationContext,
    name: Name,
    ...[params]: ParamsOf<Name>
  ): Promise<void> {
    const before = new Set(routeKeys(context));
    context.dispatch(StackActions.push(name, params));
    // The stack takes the action at once, so the new route is already in its state.
    const opened = routeKeys(context).find((key) => !before.has(key));
    return opened ? whenClosed(opened) : Promise.resolve();
  },

  /** Opens the screen of `name` in place of the current one, which is discarded. */
  customNavigatorAndReplacement<Name extends RouteName>(
    context: NavigationContext,
    name: Name,
    ...[params]: ParamsOf<Name>
  ): void {
    context.dispatch(StackActions.replace(name, params));
  },
};

function routeKeys(context: NavigationContext): string[] {
  return (context.getState()?.routes ?? []).map((route) => route.key);
}
