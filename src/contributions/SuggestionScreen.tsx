import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAuth } from '../accounts/AuthContext';
import { goBack } from '../app/navigation/navigation';
import { TEXT_LIMITS } from '../app/textLimits';
import { colors, fonts, sizes, tint } from '../app/theme';
import { showAlert } from '../platform/alerts';
import { logError } from '../platform/log';
import { Header } from '../ui/Header';
import { PrimaryButton } from '../ui/PrimaryButton';
import { isBlankSuggestion, sendSuggestion } from './suggestions';

/** Anyone, signed in or not, sends a free-text suggestion about the app. */
export function SuggestionScreen() {
  const { user } = useAuth();
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  async function handleSubmit() {
    if (sending.current) return;
    if (isBlankSuggestion(message)) {
      showAlert('Hata', 'Lütfen önerinizi yazın.');
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      await sendSuggestion(message, email, user);
      setMessage('');
      setEmail('');
      showAlert('Başarılı', 'Öneriniz başarıyla gönderildi. Teşekkür ederiz!', [
        { text: 'Tamam', onPress: goBack },
      ]);
    } catch (error) {
      logError('Öneri gönderilirken hata:', error);
      showAlert('Hata', 'Öneri gönderilirken bir hata oluştu. Lütfen tekrar deneyin.');
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }

  return (
    <View style={styles.screen}>
      <Header title="Öneri ve Tavsiye" onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.badge}>
            <MaterialIcons name="lightbulb" size={36} color={colors.primary} />
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            Fikirleriniz Bizim İçin Değerli
          </Text>
          <Text style={styles.intro}>
            Uygulamamızı daha iyi hale getirmek için öneri ve tavsiyelerinizi bizimle paylaşın.
          </Text>

          <Text style={styles.label}>Öneriniz</Text>
          <TextInput
            accessibilityLabel="Öneriniz"
            placeholder="Önerinizi yazınız..."
            placeholderTextColor={colors.textSecondary}
            multiline
            textAlignVertical="top"
            value={message}
            onChangeText={setMessage}
            maxLength={TEXT_LIMITS.suggestion}
            style={[styles.input, styles.message]}
          />

          <Text style={styles.label}>E-posta (Opsiyonel)</Text>
          <TextInput
            accessibilityLabel="E-posta (Opsiyonel)"
            placeholder="E-posta adresinizi yazınız..."
            placeholderTextColor={colors.textSecondary}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            value={email}
            onChangeText={setEmail}
            maxLength={TEXT_LIMITS.email}
            style={styles.input}
          />

          <View style={styles.send}>
            <PrimaryButton
              title="Gönder"
              icon="send"
              onPress={() => void handleSubmit()}
              busy={busy}
            />
          </View>
        </View>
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
    padding: 16,
  },
  card: {
    padding: 20,
    borderRadius: sizes.radius.large,
    backgroundColor: colors.white,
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
    marginTop: 12,
    color: colors.secondary,
    fontFamily: fonts.semiBold,
    fontSize: 18,
    textAlign: 'center',
  },
  intro: {
    marginTop: 6,
    color: colors.lightText,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
  },
  label: {
    marginTop: 16,
    marginBottom: 8,
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: 15,
  },
  input: {
    minHeight: 46,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.background,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
  message: {
    height: 150,
    paddingTop: 12,
  },
  send: {
    marginTop: 24,
  },
});
