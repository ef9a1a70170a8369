/*
 * Shows the signed-in account with its header, sync status and menu, and runs the sign-out. The
 * user comes from the auth context; its uid keys the profile read, and the result is merged with
 * the display name before the header uses it. The photo and e-mail come straight from the user, so
 * they and the menu do not wait for that read. Without a user the component renders nothing and an
 * effect leads to the sign-in tab. Signing out goes in a fixed order: confirmation, study,
 * session, and last a reset of the navigation.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { navigateTo, resetTo } from '../app/navigation/navigation';
import { colors, sizes, spacing, tint } from '../app/theme';
import { Icon } from '../ui/icons';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { useLoad } from '../ui/useLoad';

import { useAuth } from './AuthContext';
import { DEFAULT_AVATAR } from './images';
import { ProfileMenuRow } from './ProfileMenuRow';
import { profileValues } from './profileNames';
import { confirmSignOut } from './signOutStudy';
import { SyncStatusRow } from './SyncStatusRow';
import { loadUserProfile } from './userProfile';

/**
 * The signed-in account: photo, name, e-mail and type, the way to the statistics and the
 * account menu. The profile is read when the screen opens and whenever the signed-in user
 * changes, not each time the tab comes back into view.
 */
export function ProfileScreen() {
  const { user, signOut, showAlert } = useAuth();
  // Without a user the loader resolves to null and never calls loadUserProfile. The dependency is
  // the user object itself, so a new object for the same account also starts a new read.
  const { data: profile } = useLoad(
    async () =>
      user === null ? null : profileValues(await loadUserProfile(user.uid), user.displayName),
    [user],
    {
      logLead: 'Profil bilgileri yüklenirken hata:',
      // A failure is reported in an alert and does not replace the screen, so the menu, the sync
      // row and the sign-out remain usable.
      onError: () => showAlert('Hata', 'Profil bilgileri yüklenirken bir hata oluştu', 'error'),
    },
  );

  // Navigation is a side effect, so it waits for the effect after the render. This also covers a
  // user who becomes null while the screen is mounted.
  useEffect(() => {
    if (user === null) navigateTo('Login');
  }, [user]);

  // Has to stay below the hooks: React needs the same hooks in the same order at each render, with
  // or without a user. Below this line user is known to be non-null.
  if (user === null) return null;

  // Each step waits for the one before it, so a rejected step keeps the later ones from running.
  // The uid is taken from the render in which the row was pressed, so it does not depend on the
  // user still being set later on.
  const handleSignOut = async () => {
    // The account's study leaves the device with the sign-out; changes not sent are asked about.
    const leave = await confirmSignOut(user.uid);
    // null means that the user chose to stay; nothing has been left or signed out at this point.
    // Otherwise the result is a function that does the leaving, called while the session still
    // exists.
    if (leave === null) return;
    await leave();
    await signOut();
    resetTo([{ name: 'MainTabs' }]);
  };

  // Until the profile is there the name line is an empty string, and with empty names it is a
  // single space. The photo test is on truthiness, so an empty photoURL falls back to the default
  // avatar just as null does. The chip needs both a loaded profile and a non-empty type.
  return (
    <Screen topBand scroll contentStyle={styles.content}>
      <View style={styles.header}>
        <Image
          source={user.photoURL ? { uri: user.photoURL } : DEFAULT_AVATAR}
          style={styles.avatar}
          accessibilityLabel="Profil fotoğrafı"
        />
        <Text variant="heading" style={styles.name} testID="profile-name">
          {profile ? `${profile.firstName} ${profile.lastName}` : ''}
        </Text>
        <Text variant="label" style={styles.email}>
          {user.email}
        </Text>
        {profile && profile.teacherType !== '' ? (
          <View style={styles.chip} testID="teacher-type">
            <Icon name="school" size={16} color={colors.primary} />
            <Text variant="small" weight="medium" style={styles.chipText}>
              {profile.teacherType}
            </Text>
          </View>
        ) : null}
      </View>

      <View style={styles.statsHeading}>
        <Text variant="title" style={styles.sectionTitle}>
          İstatistiklerim
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Detaylı Gör"
          onPress={() => navigateTo('Statistics')}
          style={styles.detailButton}
        >
          <Icon name="bar-chart" size={18} color={colors.primary} />
          <Text variant="label" weight="medium" style={styles.detailText}>
            Detaylı Gör
          </Text>
        </Pressable>
      </View>

      <SyncStatusRow />

      <Text variant="title" style={styles.sectionTitle}>
        Ayarlar
      </Text>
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
      <ProfileMenuRow icon="create" title="Soru Yaz" onPress={() => navigateTo('WriteQuestion')} />
      <ProfileMenuRow icon="logout" title="Çıkış Yap" onPress={() => void handleSignOut()} />
    </Screen>
  );
}

/**
 * The avatar is a circle because its radius of 50 is half of its 100-point side.
 */
const styles = StyleSheet.create({
  content: {
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.lgPlus,
    paddingBottom: spacing.xxl,
  },
  header: {
    alignItems: 'center',
    marginBottom: spacing.xl,
  },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: colors.primary,
    marginBottom: spacing.md,
  },
  name: {
    color: colors.text,
  },
  email: {
    marginTop: spacing.hairline,
    color: colors.lightText,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.smPlus,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: sizes.radius.large,
    backgroundColor: tint(colors.primary, '20'),
  },
  chipText: {
    marginLeft: spacing.xs,
    color: colors.primary,
  },
  statsHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.lg,
  },
  sectionTitle: {
    marginBottom: spacing.smPlus,
    color: colors.secondary,
  },
  detailButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    borderRadius: sizes.radius.medium,
    backgroundColor: tint(colors.primary, '10'),
  },
  detailText: {
    marginLeft: spacing.xxs,
    color: colors.secondary,
  },
});
