import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '../platform/log';
import { PrimaryButton } from '../ui/PrimaryButton';
import { StatusBarBand } from '../ui/StatusBarBand';
import { colors, fonts } from './theme';

export interface AppErrorBoundaryProps {
  children: ReactNode;
}

interface AppErrorBoundaryState {
  failed: boolean;
  /** Bumped by "Yeniden Başlat": a new key mounts everything inside afresh. */
  generation: number;
}

/**
 * The last net under the app's root: an error thrown while drawing would otherwise blank the
 * whole app. It is logged, a fallback says so in Turkish, and "Yeniden Başlat" remounts the
 * root with every screen in its first state.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  state: AppErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<AppErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    logError('Beklenmeyen bir hata oluştu:', error);
  }

  private restart = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.screen}>
        <StatusBarBand />
        <View style={styles.body}>
          <MaterialIcons name="error-outline" size={56} color={colors.error} />
          <Text accessibilityRole="alert" style={styles.title}>
            Bir şeyler ters gitti
          </Text>
          <PrimaryButton title="Yeniden Başlat" icon="refresh" onPress={this.restart} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  title: {
    color: colors.text,
    fontFamily: fonts.semiBold,
    fontSize: 18,
    textAlign: 'center',
  },
});
