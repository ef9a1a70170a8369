import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { goBack } from '../app/navigation/navigation';
import { colors, spacing } from '../app/theme';
import { TEXT_LIMITS } from '../config/textLimits';
import { logError } from '../platform/log';
import { Header } from '../ui/Header';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { useLoad } from '../ui/useLoad';

import { useAuth } from './AuthContext';
import { ControlledField } from './ControlledField';
import { TeacherTypeList } from './TeacherTypeList';
import { loadUserProfile, saveUserProfile } from './userProfile';
import { profileSchema, type ProfileValues } from './validation';

/** The signed-in user's names and teacher-candidate type, saved to the profile. */
export function EditProfileScreen() {
  const { user, loading: signingIn, showAlert } = useAuth();
  const uid = user?.uid;
  const [busy, setBusy] = useState(false);
  const { control, handleSubmit, reset } = useForm<ProfileValues>({
    resolver: yupResolver(profileSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { firstName: '', lastName: '', teacherType: '' },
  });

  // While the stored profile is being read the form says so: what is typed meanwhile is replaced.
  // It stays so until a signed-in user's profile has been read, also while the sign-in is
  // restored (the page opened on this address) and no user is there yet.
  const [reading, setReading] = useState(uid !== undefined || signingIn);
  // Read once when the screen opens; the stored values replace anything typed meanwhile.
  useLoad(
    async () => (uid === undefined ? undefined : { profile: await loadUserProfile(uid) }),
    [uid, signingIn],
    {
      logLead: 'Profil bilgileri yüklenirken hata:',
      onLoaded: (read) => {
        if (read === undefined) {
          // Signed out for good: there is nothing to wait for.
          if (!signingIn) setReading(false);
          return;
        }
        if (read.profile !== null) reset(read.profile);
        setReading(false);
      },
      onError: () => {
        showAlert('Hata', 'Profil bilgileri yüklenirken bir hata oluştu', 'error');
        setReading(false);
      },
    },
  );

  const handleUpdateProfile = async (values: ProfileValues) => {
    setBusy(true);
    try {
      if (uid === undefined) throw new Error('Oturum açmış kullanıcı yok');
      await saveUserProfile(uid, values);
      showAlert('Başarılı', 'Profil bilgileriniz başarıyla güncellendi', 'success');
      goBack();
    } catch (error) {
      logError('Profil güncellenirken hata:', error);
      showAlert('Hata', 'Profil güncellenirken bir hata oluştu', 'error');
    } finally {
      setBusy(false);
    }
  };

  return (
    <Screen
      header={<Header title="Profili Düzenle" />}
      scroll
      avoidKeyboard
      contentStyle={styles.content}
    >
      <View aria-busy={reading} testID="profile-form">
        <Text variant="title" style={styles.sectionTitle}>
          Kişisel Bilgiler
        </Text>
        <ControlledField
          control={control}
          name="firstName"
          label="Ad"
          icon="person"
          placeholder="Adınız"
          maxLength={TEXT_LIMITS.name}
        />
        <ControlledField
          control={control}
          name="lastName"
          label="Soyad"
          icon="person"
          placeholder="Soyadınız"
          maxLength={TEXT_LIMITS.name}
        />
        <Controller
          control={control}
          name="teacherType"
          render={({ field, fieldState }) => (
            <TeacherTypeList
              ref={field.ref}
              value={field.value}
              onSelect={field.onChange}
              error={fieldState.error?.message}
            />
          )}
        />
        <PrimaryButton
          title="Profili Güncelle"
          busy={busy}
          onPress={() => void handleSubmit(handleUpdateProfile)()}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: spacing.lgPlus,
    paddingBottom: spacing.xxl,
  },
  sectionTitle: {
    marginBottom: spacing.lg,
    color: colors.secondary,
  },
});
