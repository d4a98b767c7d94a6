import { StyleSheet } from 'react-native';
import type { ProviderProps } from 'react-native-paper';
import { MaterialCommunityIcons } from './icons';

type Settings = NonNullable<ProviderProps['settings']>;
type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

/**
 * The toolkit's icons from the icon font in pieces, drawn as the toolkit draws its own, but
 * hidden from screen readers: the control around an icon carries the name (the toolkit's own
 * would announce an unnamed picture).
 */
function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      allowFontScaling={allowFontScaling}
      name={name}
      color={color ?? '#000000'}
      size={size}
      style={[
        styles.icon,
        { transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size },
      ]}
      pointerEvents="none"
      aria-hidden
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });

export const paperSettings: Settings = { icon: PaperIcon };
