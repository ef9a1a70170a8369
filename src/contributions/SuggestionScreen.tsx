/*
 * Shows a form with a message and an optional e-mail address and hands both, with the current
 * user, to `sendSuggestion`. A submit first passes a guard against a send already running, then
 * the blank check, and only then starts the write. Success empties the fields and offers an alert
 * that leads back; failure is logged and reported with the fields untouched. Either way the form
 * is released at the end.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../accounts';
import { goBack } from '../app/navigation/navigation';
import { colors, spacing, tint } from '../app/theme';
import { TEXT_LIMITS } from '../config/textLimits';
import { showAlert } from '../platform/alerts';
import { logError } from '../platform/log';
import { Card } from '../ui/Card';
import { Header } from '../ui/Header';
import { Icon } from '../ui/icons';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';

import { isBlankSuggestion, sendSuggestion } from './suggestions';

/** Anyone, signed in or not, sends a free-text suggestion about the app. */
export function SuggestionScreen() {
  // May be null: sending does not require an account.
  const { user } = useAuth();
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState('');
  // Drives what the button shows; the guard itself is the ref below.
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` reaches the handler only with the next render. Two presses
  // before that render would both see `busy` as false.
  const sending = useRef(false);

  async function handleSubmit() {
    if (sending.current) return;
    // Checked before the guard is set, so this early return leaves nothing to release.
    if (isBlankSuggestion(message)) {
      showAlert('Hata', 'Lütfen önerinizi yazın.');
      return;
    }
    // Set before the first `await`, so there is no gap in which a second call could slip through.
    sending.current = true;
    setBusy(true);
    try {
      await sendSuggestion(message, email, user);
      // Reached only after the write has resolved, so a failed send keeps the typed texts for
      // another try.
      setMessage('');
      setEmail('');
      // Going back waits for the button press, so the user can read the thanks while the screen is
      // still there.
      showAlert('Başarılı', 'Öneriniz başarıyla gönderildi. Teşekkür ederiz!', [
        { text: 'Tamam', onPress: goBack },
      ]);
    } catch (error) {
      logError('Öneri gönderilirken hata:', error);
      showAlert('Hata', 'Öneri gönderilirken bir hata oluştu. Lütfen tekrar deneyin.');
    } finally {
      // Runs after success and failure alike; without it one failed send would block all later
      // ones until the screen is opened anew.
      sending.current = false;
      setBusy(false);
    }
  }

  // The texts go to the handler as typed, and `void` marks its promise as deliberately not awaited
  // by the press handler.
  return (
    <Screen
      header={<Header title="Öneri ve Tavsiye" onBack={goBack} />}
      scroll
      contentStyle={styles.content}
    >
      <Card elevation="flat" style={styles.card}>
        <View style={styles.badge}>
          <Icon name="lightbulb" size={36} color={colors.primary} />
        </View>
        <Text variant="title" accessibilityRole="header" style={styles.title}>
          Fikirleriniz Bizim İçin Değerli
        </Text>
        <Text variant="label" style={styles.intro}>
          Uygulamamızı daha iyi hale getirmek için öneri ve tavsiyelerinizi bizimle paylaşın.
        </Text>
        <TextField
          label="Öneriniz"
          placeholder="Önerinizi yazınız..."
          multiline={{ height: 150 }}
          value={message}
          onChangeText={setMessage}
          maxLength={TEXT_LIMITS.suggestion}
        />
        <TextField
          label="E-posta (Opsiyonel)"
          placeholder="E-posta adresinizi yazınız..."
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={email}
          onChangeText={setEmail}
          maxLength={TEXT_LIMITS.email}
          style={styles.lastField}
        />
        <PrimaryButton title="Gönder" icon="send" onPress={() => void handleSubmit()} busy={busy} />
      </Card>
    </Screen>
  );
}

/**
 * The badge is a circle because its radius of 36 is half its side of 72.
 */
const styles = StyleSheet.create({
  content: {
    padding: spacing.lg,
  },
  card: {
    padding: spacing.lgPlus,
  },
  badge: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: tint(colors.primary, '20'),
  },
  title: {
    marginTop: spacing.md,
    color: colors.secondary,
    textAlign: 'center',
  },
  intro: {
    marginTop: spacing.xs,
    marginBottom: spacing.lg,
    color: colors.lightText,
    textAlign: 'center',
  },
  lastField: {
    marginBottom: spacing.xl,
  },
});
