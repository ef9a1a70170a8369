import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo, resetTo } from '../app/navigation/navigation';
import { colors, fonts, sizes, tint } from '../app/theme';
import { logError } from '../platform/log';
import { StatusBarBand } from '../ui/StatusBarBand';
import { useAuth } from './AuthContext';
import { DEFAULT_AVATAR } from './images';
import { ProfileMenuRow } from './ProfileMenuRow';
import { profileValues } from './profileNames';
import { loadUserProfile } from './userProfile';
import type { ProfileValues } from './validation';

/**
 * The signed-in account: photo, name, e-mail and type, the way to the statistics and the
 * account menu. The profile is read when the screen opens and whenever the signed-in user
 * changes, not each time the tab comes back into view.
 */
export function ProfileScreen() {
  const { user, signOut, showAlert } = useAuth();
  const [profile, setProfile] = useState<ProfileValues | null>(null);

  useEffect(() => {
    if (user === null) {
      navigateTo('Login');
      return;
    }
    let current = true;
    loadUserProfile(user.uid).then(
      (document) => {
        if (current) setProfile(profileValues(document, user.displayName));
      },
      (error: unknown) => {
        logError('Profil bilgileri yüklenirken hata:', error);
        if (current) showAlert('Hata', 'Profil bilgileri yüklenirken bir hata oluştu', 'error');
      },
    );
    return () => {
      current = false;
    };
  }, [user, showAlert]);

  if (user === null) return null;

  const handleSignOut = async () => {
    await signOut();
    resetTo([{ name: 'MainTabs' }]);
  };

  return (
    <View style={styles.screen}>
      <StatusBarBand />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Image
            source={user.photoURL ? { uri: user.photoURL } : DEFAULT_AVATAR}
            style={styles.avatar}
            accessibilityLabel="Profil fotoğrafı"
          />
          <Text style={styles.name} testID="profile-name">
            {profile ? `${profile.firstName} ${profile.lastName}` : ''}
          </Text>
          <Text style={styles.email}>{user.email}</Text>
          {profile && profile.teacherType !== '' ? (
            <View style={styles.chip} testID="teacher-type">
              <MaterialIcons name="school" size={16} color={colors.primary} />
              <Text style={styles.chipText}>{profile.teacherType}</Text>
            </View>
          ) : null}
        </View>

        <View style={styles.statsHeading}>
          <Text style={styles.sectionTitle}>İstatistiklerim</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Detaylı Gör"
            onPress={() => navigateTo('Statistics')}
            style={styles.detailButton}
          >
            <MaterialIcons name="bar-chart" size={18} color={colors.primary} />
            <Text style={styles.detailText}>Detaylı Gör</Text>
          </Pressable>
        </View>

        <Text style={styles.sectionTitle}>Ayarlar</Text>
        <ProfileMenuRow
          icon="edit"
          title="Profili Düzenle"
          onPress={() => navigateTo('EditProfile')}
        />
        <ProfileMenuRow
          icon="favorite"
          title="Favorilerim"
          onPress={() => navigateTo('FavoritesTab')}
        />
        <ProfileMenuRow
          icon="create"
          title="Soru Yaz"
          onPress={() => navigateTo('WriteQuestion')}
        />
        <ProfileMenuRow icon="logout" title="Çıkış Yap" onPress={() => void handleSignOut()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 32,
  },
  header: {
    alignItems: 'center',
    marginBottom: 24,
  },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: colors.primary,
    marginBottom: 12,
  },
  name: {
    color: colors.text,
    fontFamily: fonts.semiBold,
    fontSize: 20,
  },
  email: {
    marginTop: 2,
    color: colors.lightText,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: sizes.radius.large,
    backgroundColor: tint(colors.primary, '20'),
  },
  chipText: {
    marginLeft: 6,
    color: colors.primary,
    fontFamily: fonts.medium,
    fontSize: 13,
  },
  statsHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  sectionTitle: {
    marginBottom: 10,
    color: colors.secondary,
    fontFamily: fonts.semiBold,
    fontSize: 18,
  },
  detailButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: sizes.radius.medium,
    backgroundColor: tint(colors.primary, '10'),
  },
  detailText: {
    marginLeft: 4,
    color: colors.secondary,
    fontFamily: fonts.medium,
    fontSize: 14,
  },
});
