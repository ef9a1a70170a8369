import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './icons';

export interface IconButtonProps {
  icon: IconName;
  /** What the button does, e.g. "Geri" or "Kapat". */
  label: string;
  onPress: () => void;
  color: string;
  size?: number;
  /** How far around the glyph a tap still counts. */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
}

/** A button drawn as one glyph, named for screen readers by what it does. */
export function IconButton({
  icon,
  label,
  onPress,
  color,
  size = 24,
  hitSlop = 10,
  style,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}
