import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../app/theme';

export interface TextLinkProps {
  title: string;
  onPress: () => void;
}

/** A centred text link under a form, leading to the other account screen. */
export function TextLink({ title, onPress }: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.link}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    alignItems: 'center',
    marginTop: 20,
    paddingVertical: 8,
  },
  text: {
    color: colors.primary,
    fontFamily: fonts.medium,
    fontSize: 14,
  },
});
