import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../app/theme';

/** What the list shows while no question is a favourite. */
export function FavoritesEmptyView() {
  return (
    <View style={styles.container}>
      <MaterialIcons name="star-border" size={64} color={colors.lightText} />
      <Text style={styles.title}>Henüz favori soru eklenmemiş.</Text>
      <Text style={styles.hint}>Test özelliğini kullanmak için en az 5 favori soru ekleyin.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 8,
  },
  title: {
    color: colors.text,
    fontFamily: fonts.semiBold,
    fontSize: 16,
    textAlign: 'center',
  },
  hint: {
    color: colors.lightText,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
  },
});
