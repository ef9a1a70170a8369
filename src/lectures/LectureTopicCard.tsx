/*
 * Draws one row of the lecture topic list: a tap on the texts opens the topic, a tap on the check
 * box asks for a new completion mark. The card keeps no completion state; a change goes out
 * through the callback and shows once the parent passes a new `completed`. The press animation is
 * the one thing held here.
 */
import { memo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, spacing } from '../app/theme';
import { CheckBox } from '../ui/CheckBox';
import { Text } from '../ui/Text';
import { TopicCardFrame, TopicName } from '../ui/TopicCardFrame';

export interface LectureTopicCardProps {
  topic: string;
  completed: boolean;
  /** False until the stored marks are read, so a change never overwrites marks not yet known. */
  markable: boolean;
  /**
   * Takes the topic as an argument, so the list can give the same function to each row and the
   * memo on the card stays effective.
   */
  onOpen: (topic: string) => void;
  onMarkChange: (topic: string, completed: boolean) => void;
}

/** Every row of the topic list is laid out at this height. */
export const TOPIC_ROW_HEIGHT = 100;

/**
 * React Native's native animation driver does not exist on the web, so there the spring runs in
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** One lecture topic with its completion check box; the card shrinks a little while pressed. */
export const LectureTopicCard = memo(function LectureTopicCard({
  topic,
  completed,
  markable,
  onOpen,
  onMarkChange,
}: LectureTopicCardProps) {
  // The lazy initialiser makes one Animated.Value for the life of the card; a new one per render
  // would lose the running spring.
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, useNativeDriver }).start();

  // The scale is a transform, which leaves layout alone, so neighbouring rows stay put. The check
  // box sits beside the Pressable, not inside it, so ticking does not also open the topic.
  return (
    <View style={styles.row}>
      <Animated.View style={[styles.scaled, { transform: [{ scale }] }]}>
        <TopicCardFrame completed={completed} style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={topic}
            onPress={() => onOpen(topic)}
            onPressIn={() => springTo(0.97)}
            onPressOut={() => springTo(1)}
            style={styles.texts}
          >
            <TopicName topic={topic} completed={completed} />
            {completed ? (
              <View style={styles.badge}>
                <Text variant="tiny" weight="medium" style={styles.badgeText}>
                  Tamamlandı
                </Text>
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
        </TopicCardFrame>
      </Animated.View>
    </View>
  );
});

/**
 * The vertical padding lies inside the fixed row height, so the gaps between cards add nothing to
 * the 100 the list reckons with.
 */
const styles = StyleSheet.create({
  row: {
    height: TOPIC_ROW_HEIGHT,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  scaled: {
    flex: 1,
  },
  card: {
    flex: 1,
  },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  badge: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hairline,
    borderRadius: sizes.radius.small,
    backgroundColor: colors.successStrong,
  },
  badgeText: {
    color: colors.white,
  },
  checkbox: {
    width: 24,
    height: 24,
    borderRadius: sizes.radius.small,
  },
});
