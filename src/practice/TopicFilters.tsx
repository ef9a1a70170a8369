/*
 * Draws a search field and a row of filter buttons without keeping any state: the text and the
 * selected filter both come in through props. Each edit or press goes out through a callback, and
 * the screen changes once the parent hands the new value back. TopicsScreen keeps both values and
 * works out the visible topics from them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, spacing, text } from '../app/theme';
import { IconButton } from '../ui/IconButton';
import { Icon } from '../ui/icons';
import { InlineInput } from '../ui/InlineInput';
import { Text } from '../ui/Text';
import { pressedProps } from '../ui/webA11y';

import type { TopicFilter } from './topicList';

/**
 * The two values and the two callbacks are all required, so a caller has to hold the state and
 * feed every change back in.
 */
export interface TopicFiltersProps {
  search: string;
  filter: TopicFilter;
  /**
   * Gets the whole text of the field after an edit, and an empty string from the clear button.
   */
  onSearchChange: (search: string) => void;
  onFilterChange: (filter: TopicFilter) => void;
}

/**
 * The array order is the order of the buttons. `filter` doubles as the React key, so a value may
 * stand here once only; `label` is both the visible text and the accessible name.
 */
const FILTERS: readonly { filter: TopicFilter; label: string }[] = [
  { filter: 'all', label: 'Tümü' },
  { filter: 'completed', label: 'Tamamlananlar' },
  { filter: 'incomplete', label: 'Tamamlanmayanlar' },
];

/** The search field and the three filter buttons above the topic list. */
export function TopicFilters({
  search,
  filter,
  onSearchChange,
  onFilterChange,
}: TopicFiltersProps) {
  // The clear button is drawn only while there is text. Its press goes through the same callback
  // as typing, so once the parent stores the empty string the button removes itself.
  return (
    <View style={styles.block}>
      <View style={styles.field}>
        <Icon name="search" size={22} color={colors.lightText} />
        <InlineInput
          value={search}
          onChangeText={onSearchChange}
          placeholder="Konu ara..."
          accessibilityLabel="Konu ara"
          autoCorrect={false}
          style={styles.input}
        />
        {search !== '' ? (
          <IconButton
            icon="close"
            label="Aramayı temizle"
            onPress={() => onSearchChange('')}
            color={colors.lightText}
            size={20}
            hitSlop={8}
          />
        ) : null}
      </View>
      <View style={styles.filters}>
        {FILTERS.map((option) => {
          // The filter values differ, so one button at a time is selected: with `filter` at
          // 'completed' the three comparisons give false, true, false. The same flag feeds the
          // accessibility state and the colours, which keeps them in agreement.
          const selected = option.filter === filter;
          return (
            <Pressable
              key={option.filter}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              {...pressedProps(selected)}
              onPress={() => onFilterChange(option.filter)}
              style={[styles.filter, selected && styles.filterSelected]}
            >
              <Text
                variant="small"
                weight="medium"
                style={[styles.filterText, selected && styles.filterTextSelected]}
              >
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.radius.medium,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
  },
  input: {
    flex: 1,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.sm,
    ...text.body,
  },
  // A button that no longer fits beside the others goes on to a second row, its label whole.
  filters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: spacing.md,
    gap: spacing.xs,
  },
  // Each button as wide as its label, the row's spare width shared out.
  filter: {
    flexGrow: 1,
    flexShrink: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xxs,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  filterSelected: {
    backgroundColor: colors.primary,
    borderColor: colors.primary,
  },
  filterText: {
    color: colors.text,
  },
  filterTextSelected: {
    color: colors.white,
  },
});
