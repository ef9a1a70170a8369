import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, lineHeights, spacing } from '../../app/theme';
import { Card } from '../../ui/Card';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { moveFocusTo } from '../../ui/webA11y';
import type { Question } from '../questionBank';

export interface FavoriteCardProps {
  question: Question;
  onOpen: (question: Question) => void;
  onRemove: (question: Question) => void;
  /** A new value takes the focus to this card's delete button: the card after one removed. */
  focusRequest?: number;
}

/**
 * One favourite in the list: its question cut to three lines, and a delete button in the
 * corner. Drawn again only when the question or a handler changes.
 */
export const FavoriteCard = memo(function FavoriteCard({
  question,
  onOpen,
  onRemove,
  focusRequest,
}: FavoriteCardProps) {
  const deleteButton = useRef<View>(null);
  useEffect(() => {
    if (focusRequest !== undefined) moveFocusTo(deleteButton);
  }, [focusRequest]);
  return (
    <Card elevation="outlined" style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question.soru}
        onPress={() => onOpen(question)}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <Text variant="body" style={styles.question} numberOfLines={3}>
          {question.soru}
        </Text>
      </Pressable>
      <Pressable
        ref={deleteButton}
        accessibilityRole="button"
        accessibilityLabel="Favorilerden kaldır"
        onPress={() => onRemove(question)}
        hitSlop={10}
        style={styles.delete}
      >
        <Icon name="delete" size={22} color={colors.error} />
      </Pressable>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xs,
  },
  body: {
    flex: 1,
    padding: spacing.lg,
  },
  pressed: {
    opacity: 0.7,
  },
  question: {
    color: colors.text,
    lineHeight: lineHeights.relaxed,
  },
  delete: {
    padding: spacing.md,
  },
});
