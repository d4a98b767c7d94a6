import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeColours } from '../ui/themeColours';
import type * as afterFirstScreen from './afterFirstScreen';

type AfterFirstScreen = typeof afterFirstScreen;

let loading: Promise<AfterFirstScreen> | null = null;

/** The part of the app after its first screen, fetched once (again after a failed fetch). */
export function loadAfterFirstScreen(): Promise<AfterFirstScreen> {
  loading ??= import('./afterFirstScreen').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * A view of that part (the screen stack), drawn as the bare screen background until its code has
 * arrived. The part is a single import() so that the bundler makes one bundle of it: parts loaded
 * one by one would share most of their code, which it would put back into the first bundle.
 */
export function lazyScreen<Props extends object>(
  pick: (part: AfterFirstScreen) => ComponentType<Props>,
): ComponentType<Props> {
  const Screen = lazy(async () => ({ default: pick(await loadAfterFirstScreen()) }));
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenBackground />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

function ScreenBackground() {
  const { background } = useThemeColours();
  return <View style={[styles.fill, { backgroundColor: background }]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
