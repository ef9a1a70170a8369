import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  type AccessibilityValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, fontSizes, sizes, spacing } from '../app/theme';

import { Card } from './Card';

export interface TopicCardFrameProps {
  children: ReactNode;
  /** Draws the card pale green with a success-coloured left edge. */
  completed: boolean;
  /** Makes the whole card one button with this name. */
  onPress?: () => void;
  accessibilityLabel?: string;
  accessibilityValue?: AccessibilityValue;
  style?: StyleProp<ViewStyle>;
}

/** The row every topic list shares: a card laid out in a row, pale green once completed. */
export function TopicCardFrame({ completed, style, children, ...press }: TopicCardFrameProps) {
  return (
    <Card {...press} style={[styles.card, completed && styles.completed, style]}>
      {children}
    </Card>
  );
}

export interface TopicNameProps {
  topic: string;
  completed: boolean;
}

/** A topic's name in at most two lines, in the success colour once completed. */
export function TopicName({ topic, completed }: TopicNameProps) {
  return (
    <Text
      style={[styles.name, completed && styles.completedName]}
      numberOfLines={2}
      ellipsizeMode="tail"
    >
      {topic}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: sizes.radius.medium,
    paddingHorizontal: spacing.mdPlus,
  },
  completed: {
    backgroundColor: colors.completedBackground,
    borderLeftWidth: 4,
    borderLeftColor: colors.success,
  },
  name: {
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: fontSizes.body,
  },
  completedName: {
    color: colors.success,
  },
});
