import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, spacing, tint } from '../../app/theme';
import { Text } from '../../ui/Text';
import { lockedProps } from '../../ui/webA11y';
import { optionLook } from '../optionLook';
import type { Question } from '../questionBank';

import { shownAnswer } from './favoritesTest';

export interface FavoriteOptionsProps {
  question: Question;
  /** The chosen option; once set, the options are locked and show what was right. */
  choice: string | null;
  onSelect: (option: string) => void;
}

/** The options in stored order; after a choice the right one is green, a wrong choice red. */
export function FavoriteOptions({ question, choice, onSelect }: FavoriteOptionsProps) {
  const locked = choice !== null;
  return (
    <View style={styles.list}>
      {question.secenekler.map((option, position) => {
        const look = optionLook(shownAnswer(question, choice), option);
        return (
          <Pressable
            // Options may repeat a text, so the position keeps the keys apart.
            key={`${position}:${option}`}
            accessibilityRole="button"
            accessibilityLabel={option}
            {...lockedProps(locked)}
            onPress={locked ? undefined : () => onSelect(option)}
            style={[styles.option, LOOK_STYLES[look]]}
          >
            <Text
              variant="body"
              weight={look === 'right' ? 'semiBold' : undefined}
              style={[styles.text, look === 'right' && styles.rightText]}
            >
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    gap: spacing.smPlus,
  },
  option: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.mdPlus,
    borderRadius: sizes.radius.medium,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  right: {
    backgroundColor: tint(colors.success, '20'),
    borderColor: colors.success,
  },
  wrong: {
    backgroundColor: tint(colors.error, '20'),
    borderColor: colors.error,
  },
  text: {
    color: colors.text,
  },
  rightText: {
    color: colors.success,
  },
});

const LOOK_STYLES = {
  plain: null,
  right: styles.right,
  wrong: styles.wrong,
} as const;
