import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fonts, sizes, spacing } from '../app/theme';
import { ProgressBar } from '../ui/ProgressBar';
import { shortestDecimalText } from '../content/percentages';

export interface TopicCardProps {
  topic: string;
  /** The stored percentage; absent while the topic has no result. */
  percentage?: number;
  /** Gets the topic, so one handler serves every card and a card redraws only when it changes. */
  onOpen: (topic: string) => void;
}

/** The pale green of a topic with a result. */
const COMPLETED_BACKGROUND = '#F2FFF2';

/** One topic of the list; a topic with a result is drawn as completed with its percentage. */
export const TopicCard = memo(function TopicCard({ topic, percentage, onOpen }: TopicCardProps) {
  const completed = percentage !== undefined;
  const percentText = completed ? `${shortestDecimalText(percentage)}%` : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={topic}
      accessibilityValue={percentText === undefined ? undefined : { text: percentText }}
      onPress={() => onOpen(topic)}
      style={({ pressed }) => [
        styles.card,
        completed && styles.completedCard,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        <Text
          style={[styles.name, completed && styles.completedName]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {topic}
        </Text>
        {completed ? (
          <View style={styles.result}>
            <View style={styles.bar}>
              <ProgressBar
                percent={percentage}
                color={colors.success}
                trackColor={colors.border}
                height={4}
              />
            </View>
            <Text style={styles.percent}>{percentText}</Text>
          </View>
        ) : null}
      </View>
      <MaterialIcons name="chevron-right" size={24} color={colors.primary} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.radius.medium,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.mdPlus,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xxsPlus,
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
  pressed: {
    opacity: 0.85,
  },
  texts: {
    flex: 1,
    marginRight: spacing.sm,
  },
  name: {
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: fontSizes.body,
  },
  completedName: {
    color: colors.success,
  },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  bar: {
    flex: 1,
    marginRight: spacing.sm,
  },
  percent: {
    color: colors.success,
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.small,
  },
});
