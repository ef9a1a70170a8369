import { yupResolver } from '@hookform/resolvers/yup';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { navigateTo, resetTo } from '../app/navigation/navigation';
import { TEXT_LIMITS } from '../app/textLimits';
import { colors } from '../app/theme';
import { PrimaryButton } from '../ui/PrimaryButton';
import { StatusBarBand } from '../ui/StatusBarBand';
import { useAuth } from './AuthContext';
import { BrandHeader } from './BrandHeader';
import { ControlledField } from './ControlledField';
import { TextLink } from './TextLink';
import { loginSchema, type LoginValues } from './validation';

/** Where the form scrolls when the password gains focus, so it and the button stay in view. */
const PASSWORD_SCROLL_Y = 250;

/** The sign-in tab, shown in place of the profile while nobody is signed in. */
export function LoginScreen() {
  const { signIn } = useAuth();
  const scrollRef = useRef<ScrollView>(null);
  const [busy, setBusy] = useState(false);
  const { control, handleSubmit } = useForm<LoginValues>({
    resolver: yupResolver(loginSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { email: '', password: '' },
  });

  const handleLogin = async ({ email, password }: LoginValues) => {
    setBusy(true);
    try {
      await signIn(email, password);
      resetTo([{ name: 'MainTabs' }]);
    } catch {
      // The auth context has shown the failure already; the form keeps what was typed.
    } finally {
      setBusy(false);
    }
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <StatusBarBand />
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <BrandHeader />
        <ControlledField
          control={control}
          name="email"
          label="E-posta"
          icon="email"
          placeholder="E-posta adresiniz"
          maxLength={TEXT_LIMITS.email}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <ControlledField
          control={control}
          name="password"
          label="Şifre"
          icon="lock"
          placeholder="Şifreniz"
          autoCapitalize="none"
          reveal={{ show: 'Şifreyi göster', hide: 'Şifreyi gizle' }}
          onFocus={() => scrollRef.current?.scrollTo({ y: PASSWORD_SCROLL_Y, animated: true })}
          onSubmitEditing={() => {
            if (!busy) void handleSubmit(handleLogin)();
          }}
        />
        <PrimaryButton
          title="Giriş Yap"
          busy={busy}
          onPress={() => void handleSubmit(handleLogin)()}
        />
        <TextLink title="Hesabın yok mu? Kayıt ol" onPress={() => navigateTo('Register')} />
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
    paddingTop: 32,
    paddingHorizontal: 24,
    paddingBottom: 32,
  },
});
