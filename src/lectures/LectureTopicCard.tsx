import { memo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fonts, sizes, spacing } from '../app/theme';
import { CheckBox } from '../ui/CheckBox';

export interface LectureTopicCardProps {
  topic: string;
  completed: boolean;
  /** False until the stored marks are read, so a change never overwrites marks not yet known. */
  markable: boolean;
  onOpen: (topic: string) => void;
  onMarkChange: (topic: string, completed: boolean) => void;
}

/** Every row of the topic list is laid out at this height. */
export const TOPIC_ROW_HEIGHT = 100;

/** The pale green of a completed topic. */
const COMPLETED_BACKGROUND = '#F2FFF2';

const useNativeDriver = Platform.OS !== 'web';

/** One lecture topic with its completion check box; the card shrinks a little while pressed. */
export const LectureTopicCard = memo(function LectureTopicCard({
  topic,
  completed,
  markable,
  onOpen,
  onMarkChange,
}: LectureTopicCardProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, useNativeDriver }).start();

  return (
    <View style={styles.row}>
      <Animated.View
        style={[styles.card, completed && styles.completedCard, { transform: [{ scale }] }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={topic}
          onPress={() => onOpen(topic)}
          onPressIn={() => springTo(0.97)}
          onPressOut={() => springTo(1)}
          style={styles.texts}
        >
          <Text
            style={[styles.name, completed && styles.completedName]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {topic}
          </Text>
          {completed ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Tamamlandı</Text>
            </View>
          ) : null}
        </Pressable>
        <View style={styles.checkbox}>
          <CheckBox
            label={`${topic} tamamlandı olarak işaretle`}
            checked={completed}
            disabled={!markable}
            onChange={(value) => onMarkChange(topic, value)}
            color={colors.success}
          />
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: TOPIC_ROW_HEIGHT,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.radius.medium,
    paddingHorizontal: spacing.mdPlus,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  completedCard: {
    backgroundColor: COMPLETED_BACKGROUND,
    borderLeftWidth: 4,
    borderLeftColor: colors.success,
  },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  name: {
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: fontSizes.body,
  },
  completedName: {
    color: colors.success,
  },
  badge: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hairline,
    borderRadius: sizes.radius.small,
    backgroundColor: colors.success,
  },
  badgeText: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: fontSizes.tiny,
  },
  checkbox: {
    width: 24,
    height: 24,
    borderRadius: sizes.radius.small,
  },
});
