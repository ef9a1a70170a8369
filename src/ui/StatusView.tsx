import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing, text } from '../app/theme';

import { Icon, type IconName } from './icons';
import { PrimaryButton } from './PrimaryButton';
import { Text } from './Text';

export interface StatusViewProps {
  icon: IconName;
  /** Defaults to the secondary text colour. */
  iconColor?: string;
  message: string;
  /** A second, quieter line; the message then reads as its title. */
  detail?: string;
  /** One button under the texts, e.g. "Tekrar Dene". */
  action?: { title: string; icon?: IconName; onPress: () => void };
  /** Announces the message as an alert (a failure). */
  alert?: boolean;
  /** `inline` sits in a list without filling the screen; `large` fills it with a bigger glyph and title. */
  variant?: 'screen' | 'inline' | 'large';
}

/** A state that replaces a screen's or a list's content: a glyph, a line or two, an action. */
export function StatusView({
  icon,
  iconColor = colors.lightText,
  message,
  detail,
  action,
  alert = false,
  variant = 'screen',
}: StatusViewProps) {
  const inline = variant === 'inline';
  const large = variant === 'large';
  return (
    <View style={inline ? styles.inline : [styles.screen, large && styles.largeScreen]}>
      <Icon name={icon} size={inline ? 40 : large ? 64 : 56} color={iconColor} />
      <Text
        style={
          inline
            ? styles.inlineMessage
            : detail
              ? [styles.title, large && styles.largeTitle]
              : styles.message
        }
        accessibilityRole={alert ? 'alert' : undefined}
      >
        {message}
      </Text>
      {detail ? (
        <Text variant="label" style={[styles.detail, large && styles.largeDetail]}>
          {detail}
        </Text>
      ) : null}
      {action ? (
        <PrimaryButton title={action.title} icon={action.icon} onPress={action.onPress} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  largeScreen: {
    padding: spacing.xxl,
  },
  inline: {
    alignItems: 'center',
    paddingVertical: spacing.xxxl,
  },
  message: {
    ...text.bodyLarge,
    marginVertical: spacing.lg,
    color: colors.text,
    textAlign: 'center',
  },
  title: {
    ...text.bodyLarge,
    fontFamily: text.subtitle.fontFamily,
    marginTop: spacing.lg,
    color: colors.text,
    textAlign: 'center',
  },
  largeTitle: {
    fontSize: fontSizes.heading,
  },
  largeDetail: {
    marginBottom: 0,
  },
  detail: {
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
    color: colors.lightText,
    textAlign: 'center',
  },
  inlineMessage: {
    ...text.body,
    marginTop: spacing.sm,
    color: colors.lightText,
  },
});
