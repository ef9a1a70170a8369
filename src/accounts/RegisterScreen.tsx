import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack, navigateTo, resetTo } from '../app/navigation/navigation';
import { TEXT_LIMITS } from '../app/textLimits';
import { colors, fonts, sizes, tint } from '../app/theme';
import { showAlert } from '../platform/alerts';
import { Header } from '../ui/Header';
import { PrimaryButton } from '../ui/PrimaryButton';
import { useAuth } from './AuthContext';
import { BrandHeader } from './BrandHeader';
import { ControlledField } from './ControlledField';
import { TextLink } from './TextLink';
import { registrationErrorText } from './registrationError';
import { registerSchema, type RegisterValues } from './validation';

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
  const [errorText, setErrorText] = useState<string | null>(null);
  const { control, handleSubmit } = useForm<RegisterValues>({
    resolver: yupResolver(registerSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { email: '', password: '', confirmPassword: '' },
  });

  const handleRegister = async ({ email, password }: RegisterValues) => {
    setBusy(true);
    setErrorText(null);
    try {
      await signUp(email, password);
      showAlert('Kayıt Başarılı', 'Hesabınız başarıyla oluşturuldu.', [{ text: 'Tamam' }]);
      resetTo([{ name: 'MainTabs' }]);
    } catch (error) {
      setErrorText(registrationErrorText(error));
    } finally {
      setBusy(false);
    }
  };

  /** Any key press removes the banner of the last failure. */
  const clearBanner = () => setErrorText(null);

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Header title="Hesap Oluştur" onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BrandHeader />
        {errorText !== null ? (
          <View style={styles.banner} accessibilityRole="alert">
            <MaterialIcons name="error-outline" size={20} color={colors.error} />
            <Text style={styles.bannerText}>{errorText}</Text>
          </View>
        ) : null}
        <ControlledField
          control={control}
          name="email"
          onEdit={clearBanner}
          label="E-posta"
          icon="email"
          placeholder="E-posta adresiniz"
          maxLength={TEXT_LIMITS.email}
          keyboardType="email-address"
          autoCapitalize="none"
          errorIcon
        />
        <ControlledField
          control={control}
          name="password"
          deps={['confirmPassword']}
          onEdit={clearBanner}
          label="Şifre"
          icon="lock"
          placeholder="Şifreniz"
          autoCapitalize="none"
          reveal={{ show: 'Şifreyi göster', hide: 'Şifreyi gizle' }}
          errorIcon
        />
        <ControlledField
          control={control}
          name="confirmPassword"
          onEdit={clearBanner}
          label="Şifre Tekrar"
          icon="lock"
          placeholder="Şifrenizi tekrar girin"
          autoCapitalize="none"
          reveal={{ show: 'Şifre tekrarını göster', hide: 'Şifre tekrarını gizle' }}
          errorIcon
        />
        <View style={styles.requirements}>
          <Text style={styles.requirementsTitle}>Şifre gereksinimleri:</Text>
          {PASSWORD_REQUIREMENTS.map((requirement) => (
            <View key={requirement} style={styles.requirement}>
              <MaterialIcons name="check-circle" size={16} color={colors.success} />
              <Text style={styles.requirementText}>{requirement}</Text>
            </View>
          ))}
        </View>
        <PrimaryButton
          title="Kayıt Ol"
          busy={busy}
          onPress={() => void handleSubmit(handleRegister)()}
        />
        <TextLink title="Zaten hesabın var mı? Giriş yap" onPress={() => navigateTo('Login')} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    flexGrow: 1,
    padding: 24,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
    padding: 12,
    borderRadius: sizes.radius.medium,
    backgroundColor: tint(colors.error, '10'),
    borderWidth: 1,
    borderColor: colors.error,
  },
  bannerText: {
    flex: 1,
    marginLeft: 8,
    color: colors.error,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
  requirements: {
    marginBottom: 20,
    padding: 12,
    borderRadius: sizes.radius.medium,
    backgroundColor: tint(colors.info, '10'),
  },
  requirementsTitle: {
    marginBottom: 6,
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: 14,
  },
  requirement: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  },
  requirementText: {
    marginLeft: 6,
    color: colors.lightText,
    fontFamily: fonts.regular,
    fontSize: 13,
  },
});
