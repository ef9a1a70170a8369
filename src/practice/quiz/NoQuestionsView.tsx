import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../app/theme';
import { PrimaryButton } from '../../ui/PrimaryButton';

export interface NoQuestionsViewProps {
  onBack: () => void;
}

/** A topic without questions: says so and leads back to the topic list. */
export function NoQuestionsView({ onBack }: NoQuestionsViewProps) {
  return (
    <View style={styles.container}>
      <MaterialIcons name="quiz" size={56} color={colors.lightText} />
      <Text style={styles.message}>Bu konuda henüz soru bulunmuyor.</Text>
      <PrimaryButton title="Konulara Dön" icon="arrow-back" onPress={onBack} />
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
