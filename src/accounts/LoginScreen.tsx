/*
 * Collects an address and a password, checks them against the login schema and passes them to the
 * auth context's signIn. The button and the keyboard's Enter both go through the same submit
 * handler, so validation comes before any sign-in. Success replaces the navigation state with
 * fresh tabs; failure leaves the form as it was.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, type ScrollView } from 'react-native';

import { navigateTo, resetTo } from '../app/navigation/navigation';
import { spacing } from '../app/theme';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Screen } from '../ui/Screen';

import { useAuth } from './AuthContext';
import { BrandHeader } from './BrandHeader';
import { ControlledField } from './ControlledField';
import { EMAIL_FIELD, PASSWORD_FIELD } from './credentialFields';
import { TextLink } from './TextLink';
import { loginSchema, type LoginValues } from './validation';

/** Where the form scrolls when the password gains focus, so it and the button stay in view. */
const PASSWORD_SCROLL_Y = 250;

/** The sign-in tab, shown in place of the profile while nobody is signed in. */
export function LoginScreen() {
  const { signIn } = useAuth();
  const scrollRef = useRef<ScrollView>(null);
  const [busy, setBusy] = useState(false);
  // No message shows before the first submit; after it, each change checks the fields again.
  const { control, handleSubmit } = useForm<LoginValues>({
    resolver: yupResolver(loginSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { email: '', password: '' },
  });

  // Called through handleSubmit, so it receives only values that passed the schema.
  const handleLogin = async ({ email, password }: LoginValues) => {
    setBusy(true);
    try {
      await signIn(email, password);
      // Reached only when signIn resolves. A reset drops the tabs that hold this form and builds
      // them anew, where a plain navigation could keep them.
      resetTo([{ name: 'MainTabs' }]);
    } catch {
      // The auth context has shown the failure already; the form keeps what was typed.
    } finally {
      // Runs after success and failure alike; without it a failed sign-in would leave the form
      // locked.
      setBusy(false);
    }
  };

  return (
    <Screen topBand scroll avoidKeyboard scrollRef={scrollRef} contentStyle={styles.content}>
      <BrandHeader />
      <ControlledField control={control} name="email" {...EMAIL_FIELD} />
      <ControlledField
        control={control}
        name="password"
        {...PASSWORD_FIELD}
        onFocus={() => scrollRef.current?.scrollTo({ y: PASSWORD_SCROLL_Y, animated: true })}
        onSubmitEditing={() => {
          // Enter does not pass through the button, so its busy state gives no protection here and
          // a second sign-in has to be stopped by hand.
          if (!busy) void handleSubmit(handleLogin)();
        }}
      />
      <PrimaryButton
        title="Giriş Yap"
        busy={busy}
        onPress={() => void handleSubmit(handleLogin)()}
      />
      <TextLink title="Hesabın yok mu? Kayıt ol" onPress={() => navigateTo('Register')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingTop: spacing.xxl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl,
  },
});
