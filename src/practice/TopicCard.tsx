import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../app/theme';
import { shortestDecimalText } from '../content/percentages';
import { Icon } from '../ui/icons';
import { ProgressBar } from '../ui/ProgressBar';
import { Text } from '../ui/Text';
import { TopicCardFrame, TopicName } from '../ui/TopicCardFrame';

export interface TopicCardProps {
  topic: string;
  /** The stored percentage; absent while the topic has no result. */
  percentage?: number;
  /** Gets the topic, so one handler serves every card and a card redraws only when it changes. */
  onOpen: (topic: string) => void;
}

/** One topic of the list; a topic with a result is drawn as completed with its percentage. */
export const TopicCard = memo(function TopicCard({ topic, percentage, onOpen }: TopicCardProps) {
  const completed = percentage !== undefined;
  const percentText = completed ? `${shortestDecimalText(percentage)}%` : undefined;
  return (
    <TopicCardFrame
      completed={completed}
      accessibilityLabel={topic}
      accessibilityValue={percentText === undefined ? undefined : { text: percentText }}
      onPress={() => onOpen(topic)}
      style={styles.card}
    >
      <View style={styles.texts}>
        <TopicName topic={topic} completed={completed} />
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
            <Text variant="small" weight="semiBold" style={styles.percent}>
              {percentText}
            </Text>
          </View>
        ) : null}
      </View>
      <Icon name="chevron-right" size={24} color={colors.primary} />
    </TopicCardFrame>
  );
});

const styles = StyleSheet.create({
  card: {
    paddingVertical: spacing.mdPlus,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xxsPlus,
  },
  texts: {
    flex: 1,
    marginRight: spacing.sm,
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
  },
});
