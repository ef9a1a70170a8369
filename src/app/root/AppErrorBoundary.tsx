import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { logError } from '../../platform/log';
import { Screen } from '../../ui/Screen';
import { StatusView } from '../../ui/StatusView';
import { colors } from '../theme';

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
      <Screen topBand>
        <StatusView
          icon="error-outline"
          iconColor={colors.error}
          message="Bir şeyler ters gitti"
          alert
          action={{ title: 'Yeniden Başlat', icon: 'refresh', onPress: this.restart }}
        />
      </Screen>
    );
  }
}
