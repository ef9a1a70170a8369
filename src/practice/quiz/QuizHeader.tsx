/*
 * Draws the card above the options: the question text beside a heart button, then an author row
 * when there is a line to show. Nothing is kept in state here. The heart shows the `favorite` prop
 * and passes a tap to the callback, so its look changes only once the parent sends a new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, shadow, spacing } from '../../app/theme';
import { Card } from '../../ui/Card';
import { FocusedText } from '../../ui/FocusedText';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import type { Question } from '../questionBank';

import { authorLine } from './quizMachine';

export interface QuizHeaderProps {
  question: Question;
  /**
   * Already fitted to the text and screen by the caller. The line height follows at 1.5 times,
   * rounded to a whole number: 18 gives 27.
   */
  fontSize: number;
  /** Goes up with each question shown, which takes the focus to its text. */
  shownQuestion: number;
  /**
   * Picks the label, the selected state and the icon together, so what is seen and what is spoken
   * agree.
   */
  favorite: boolean;
  onToggleFavorite: () => void;
}

/** The question card: the question text, the favourite heart and the author line. */
export function QuizHeader({
  question,
  fontSize,
  shownQuestion,
  favorite,
  onToggleFavorite,
}: QuizHeaderProps) {
  // Null leaves out the whole author row with its top margin, so the card ends at the question
  // text.
  const author = authorLine(question);
  return (
    <Card elevation="flat" style={styles.card}>
      <View style={styles.row}>
        <FocusedText
          focusKey={shownQuestion}
          weight="medium"
          style={[styles.question, { fontSize, lineHeight: Math.round(fontSize * 1.5) }]}
        >
          {question.soru}
        </FocusedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={favorite ? 'Favorilerden çıkar' : 'Favorilere ekle'}
          accessibilityState={{ selected: favorite }}
          onPress={onToggleFavorite}
          hitSlop={10}
          style={styles.heart}
        >
          <Icon name={favorite ? 'favorite' : 'favorite-border'} size={26} color={colors.primary} />
        </Pressable>
      </View>
      {author !== null ? (
        <View style={styles.authorRow}>
          <Icon name="person" size={16} color={colors.lightText} />
          <Text variant="small" style={styles.author}>
            {author}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * In `card`, `shadowColor` has to follow the spread, or the colour inside `shadow.raised` would
 * win. In `question`, `flex: 1` gives the text the width the heart leaves, so long questions wrap
 * beside it.
 */
const styles = StyleSheet.create({
  card: {
    padding: spacing.lg,
    marginBottom: spacing.lg,
    // The raised shadow tinted with the dark accent, whole: the web joins shadow parts per style.
    ...shadow.raised,
    shadowColor: colors.secondary,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  question: {
    flex: 1,
    color: colors.text,
  },
  heart: {
    marginLeft: spacing.md,
    marginTop: spacing.hairline,
  },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
  },
  author: {
    marginLeft: spacing.xxs,
    color: colors.lightText,
  },
});
