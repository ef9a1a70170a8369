import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../app/theme';

export interface EmptyListViewProps {
  /** E.g. "Konu bulunamadı.". */
  text: string;
}

/** What a list shows when nothing in it is visible: the information glyph and a line. */
export function EmptyListView({ text }: EmptyListViewProps) {
  return (
    <View style={styles.empty}>
      <MaterialIcons name="info-outline" size={40} color={colors.lightText} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    paddingVertical: 40,
  },
  text: {
    marginTop: 8,
    color: colors.lightText,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
});
