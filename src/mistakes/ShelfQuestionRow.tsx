import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../app/theme';
import { Card } from '../ui/Card';
import { Icon } from '../ui/icons';
import { Text } from '../ui/Text';
import { moveFocusTo } from '../ui/webA11y';

import type { ShelfRecord } from './schedule';
import { removalLabel } from './shelfView';

export interface ShelfQuestionRowProps {
  record: ShelfRecord;
  /** "Bugün tekrar" or the day it comes back. */
  due: string;
  onRemove: () => void;
  /** A new value takes the focus to this row's button: the row below one just removed. */
  focusRequest?: number;
}

/** One question on the shelf: its text, where it came from, its box and day, and its removal. */
export function ShelfQuestionRow({ record, due, onRemove, focusRequest }: ShelfQuestionRowProps) {
  const removeButton = useRef<View>(null);
  useEffect(() => {
    if (focusRequest !== undefined) moveFocusTo(removeButton);
  }, [focusRequest]);
  return (
    <Card style={styles.card}>
      <Text variant="body" style={styles.question} numberOfLines={3}>
        {record.question.soru}
      </Text>
      <Text
        variant="caption"
        style={styles.meta}
      >{`${record.topic} · Kutu ${record.box} · ${due}`}</Text>
      <View style={styles.actions}>
        <Pressable
          ref={removeButton}
          accessibilityRole="button"
          accessibilityLabel={removalLabel(record.question.soru)}
          onPress={onRemove}
          hitSlop={spacing.sm}
          style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
        >
          <Icon name="delete-outline" size={18} color={colors.error} />
          <Text variant="small" weight="semiBold" style={styles.removeText}>
            Raftan Kaldır
          </Text>
        </Pressable>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: spacing.lg,
    gap: spacing.xs,
  },
  question: {
    color: colors.text,
  },
  meta: {
    color: colors.lightText,
  },
  actions: {
    alignItems: 'flex-end',
  },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingVertical: spacing.xxs,
  },
  removeText: {
    // The error red is too light for small text on white; the glyph beside it keeps the red.
    color: colors.text,
  },
  pressed: {
    opacity: 0.7,
  },
});
