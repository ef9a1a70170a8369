/*
 * Collects an e-mail and a password entered twice, validates them against a schema and creates the
 * account. The form library holds the field values, while local state holds the busy flag and the
 * text of the last failure. A submit that passes validation calls signUp; success shows an alert
 * and rebuilds the navigation from the tabs, and failure fills a banner and keeps the form open.
 * Editing a field removes that banner.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { goBack, navigateTo, resetTo } from '../app/navigation/navigation';
import { colors, sizes, spacing, tint } from '../app/theme';
import { showAlert } from '../platform/alerts';
import { Header } from '../ui/Header';
import { Icon } from '../ui/icons';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';

import { useAuth } from './AuthContext';
import { BrandHeader } from './BrandHeader';
import { ControlledField } from './ControlledField';
import { EMAIL_FIELD, PASSWORD_FIELD } from './credentialFields';
import { registrationErrorText } from './registrationError';
import { TextLink } from './TextLink';
import { registerSchema, type RegisterValues } from './validation';

/**
 * Display text alone: the form is checked by registerSchema, so a changed rule has to be changed
 * in both places. The strings also serve as React keys and must stay distinct.
 */
const PASSWORD_REQUIREMENTS = [
  'En az 6 karakter',
  'En az 1 büyük harf',
  'En az 1 küçük harf',
  'En az 1 rakam',
];

/** Account creation; on success the tabs come back with the profile in place of sign-in. */
export function RegisterScreen() {
  const { signUp } = useAuth();
  const [busy, setBusy] = useState(false);
  // null hides the banner. This text is for a failed sign-up; validation messages belong to the
  // fields.
  const [errorText, setErrorText] = useState<string | null>(null);
  // Nothing is validated before the first submit; from then on a field is checked again at each
  // change, so users do not see errors while they first fill in the form.
  const { control, handleSubmit } = useForm<RegisterValues>({
    resolver: yupResolver(registerSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { email: '', password: '', confirmPassword: '' },
  });

  // Called by handleSubmit after the schema has passed, so the two passwords are known to match
  // and confirmPassword need not be passed on.
  const handleRegister = async ({ email, password }: RegisterValues) => {
    setBusy(true);
    setErrorText(null);
    try {
      // A rejection here jumps to the catch, so neither the success alert nor the reset can follow
      // a failed sign-up.
      await signUp(email, password);
      // Not awaited, so the fresh tabs appear behind the alert without waiting for 'Tamam'.
      showAlert('Kayıt Başarılı', 'Hesabınız başarıyla oluşturuldu.', [{ text: 'Tamam' }]);
      // Replaces the whole stack, so there is no way back to the completed form.
      resetTo([{ name: 'MainTabs' }]);
    } catch (error) {
      setErrorText(registrationErrorText(error));
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the button
      // disabled.
      setBusy(false);
    }
  };

  /** Any key press removes the banner of the last failure. */
  const clearBanner = () => setErrorText(null);

  // The password field names confirmPassword in deps so that editing it also rechecks the repeat
  // field. On the repeat field label, placeholder and reveal stand after the spread of
  // PASSWORD_FIELD, because later props win; moved above it they could be overwritten by the
  // shared ones.
  return (
    <Screen
      header={<Header title="Hesap Oluştur" onBack={goBack} />}
      scroll
      avoidKeyboard
      contentStyle={styles.content}
    >
      <BrandHeader />
      {errorText !== null ? (
        <View style={styles.banner} accessibilityRole="alert">
          <Icon name="error-outline" size={20} color={colors.error} />
          <Text variant="label" style={styles.bannerText}>
            {errorText}
          </Text>
        </View>
      ) : null}
      <ControlledField
        control={control}
        name="email"
        onEdit={clearBanner}
        {...EMAIL_FIELD}
        errorIcon
      />
      <ControlledField
        control={control}
        name="password"
        deps={['confirmPassword']}
        onEdit={clearBanner}
        {...PASSWORD_FIELD}
        errorIcon
      />
      <ControlledField
        control={control}
        name="confirmPassword"
        onEdit={clearBanner}
        {...PASSWORD_FIELD}
        label="Şifre Tekrar"
        placeholder="Şifrenizi tekrar girin"
        reveal={{ show: 'Şifre tekrarını göster', hide: 'Şifre tekrarını gizle' }}
        errorIcon
      />
      <View style={styles.requirements}>
        <Text variant="label" weight="medium" style={styles.requirementsTitle}>
          Şifre gereksinimleri:
        </Text>
        {PASSWORD_REQUIREMENTS.map((requirement) => (
          <View key={requirement} style={styles.requirement}>
            <Icon name="check-circle" size={16} color={colors.success} />
            <Text variant="small" style={styles.requirementText}>
              {requirement}
            </Text>
          </View>
        ))}
      </View>
      <PrimaryButton
        title="Kayıt Ol"
        busy={busy}
        onPress={() => void handleSubmit(handleRegister)()}
      />
      <TextLink title="Zaten hesabın var mı? Giriş yap" onPress={() => navigateTo('Login')} />
    </Screen>
  );
}

/**
 * flexGrow lets a short form fill the height of the screen while a longer one can still scroll.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    padding: spacing.xl,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.lg,
    padding: spacing.md,
    borderRadius: sizes.radius.medium,
    backgroundColor: tint(colors.error, '10'),
    borderWidth: 1,
    borderColor: colors.error,
  },
  bannerText: {
    flex: 1,
    marginLeft: spacing.sm,
    color: colors.error,
  },
  requirements: {
    marginBottom: spacing.lgPlus,
    padding: spacing.md,
    borderRadius: sizes.radius.medium,
    backgroundColor: tint(colors.info, '10'),
  },
  requirementsTitle: {
    marginBottom: spacing.xs,
    color: colors.text,
  },
  requirement: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xxs,
  },
  requirementText: {
    marginLeft: spacing.xs,
    color: colors.lightText,
  },
});
