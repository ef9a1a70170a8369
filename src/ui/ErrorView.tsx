import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../app/theme';
import { PrimaryButton } from './PrimaryButton';

export interface ErrorViewProps {
  message: string;
  /** Runs the failed load again. */
  onRetry: () => void;
}

/** A failed load: the error icon, the failure's message and "Tekrar Dene". */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  return (
    <View style={styles.container}>
      <MaterialIcons name="error-outline" size={56} color={colors.error} />
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <PrimaryButton title="Tekrar Dene" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: {
    marginVertical: 16,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 16,
    textAlign: 'center',
  },
});
