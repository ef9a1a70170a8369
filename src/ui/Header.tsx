import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing, text } from '../app/theme';
import { screenTitleProps } from '../platform/focus';

import { IconButton } from './IconButton';
import { Text } from './Text';

export interface HeaderProps {
  title: string;
  /** A line under the title (band variant only). */
  subtitle?: string;
  /** Shows a back button labelled "Geri" that runs this. */
  onBack?: () => void;
  /**
   * `band`: the title on the left, up to two lines, back glyph "arrow-back-ios";
   * `centred`: the title centred on one line, back glyph "arrow-back";
   * `tab`: a tab's own title, on the left on one line, with room for an `action`.
   */
  variant?: 'band' | 'centred' | 'tab';
  /** A control at the end of the band (band and tab variants), e.g. a tab's one action. */
  action?: ReactNode;
}

/** The primary-coloured header of a screen, under the status bar. */
export function Header({ title, subtitle, onBack, variant = 'band', action }: HeaderProps) {
  const insets = useSafeAreaInsets();
  const centred = variant === 'centred';
  // A title still to come (the countdown before its first tick) is no heading yet.
  const role = title === '' ? undefined : 'header';
  const back = onBack ? (
    <IconButton
      icon={centred ? 'arrow-back' : 'arrow-back-ios'}
      label="Geri"
      onPress={onBack}
      color={colors.white}
      size={centred ? 24 : 22}
      hitSlop={12}
      style={centred ? styles.side : styles.back}
    />
  ) : null;

  return (
    <View
      style={[
        styles.band,
        variant === 'tab' && styles.tabBand,
        { paddingTop: insets.top + spacing.md },
      ]}
    >
      {centred ? (
        <>
          {back ?? <View style={styles.side} />}
          <Text
            variant="heading"
            accessibilityRole={role}
            {...screenTitleProps()}
            style={styles.centredTitle}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {title}
          </Text>
          {/* As wide as the back button, so that the title stays centred. */}
          <View style={styles.side} />
        </>
      ) : (
        <>
          {back}
          <View style={styles.texts}>
            <Text
              accessibilityRole={role}
              {...screenTitleProps()}
              style={variant === 'tab' ? styles.tabTitle : styles.title}
              numberOfLines={variant === 'tab' ? 1 : 2}
            >
              {title}
            </Text>
            {subtitle ? (
              <Text variant="label" style={styles.subtitle}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          {action}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  tabBand: {
    gap: spacing.md,
  },
  back: {
    marginRight: spacing.sm,
  },
  side: {
    width: spacing.xxl,
  },
  texts: {
    flex: 1,
  },
  title: {
    ...text.headline,
    color: colors.white,
  },
  tabTitle: {
    ...text.heading,
    color: colors.white,
  },
  centredTitle: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
  },
  subtitle: {
    color: colors.white,
  },
});
