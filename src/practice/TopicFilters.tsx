import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts, sizes } from '../app/theme';
import { pressedProps } from '../ui/webA11y';
import type { TopicFilter } from './topicList';

export interface TopicFiltersProps {
  search: string;
  filter: TopicFilter;
  onSearchChange: (search: string) => void;
  onFilterChange: (filter: TopicFilter) => void;
}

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
  return (
    <View style={styles.block}>
      <View style={styles.field}>
        <MaterialIcons name="search" size={22} color={colors.lightText} />
        <TextInput
          value={search}
          onChangeText={onSearchChange}
          placeholder="Konu ara..."
          placeholderTextColor={colors.lightText}
          accessibilityLabel="Konu ara"
          autoCorrect={false}
          style={styles.input}
        />
        {search !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Aramayı temizle"
            onPress={() => onSearchChange('')}
            hitSlop={8}
          >
            <MaterialIcons name="close" size={20} color={colors.lightText} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.filters}>
        {FILTERS.map((option) => {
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
                style={[styles.filterText, selected && styles.filterTextSelected]}
                numberOfLines={1}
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
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.radius.medium,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: 8,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
  filters: {
    flexDirection: 'row',
    marginTop: 12,
    gap: 6,
  },
  // Each button as wide as its label, the row's spare width shared out.
  filter: {
    flexGrow: 1,
    flexShrink: 1,
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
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
    fontFamily: fonts.medium,
    fontSize: 13,
  },
  filterTextSelected: {
    color: colors.white,
  },
});
