import { colors } from '../app/theme';

import { StatusView } from './StatusView';

export interface ErrorViewProps {
  message: string;
  /** Runs the failed load again. */
  onRetry: () => void;
}

/** A failed load: the error icon, the failure's message and "Tekrar Dene". */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  return (
    <StatusView
      icon="error-outline"
      iconColor={colors.error}
      message={message}
      alert
      action={{ title: 'Tekrar Dene', onPress: onRetry }}
    />
  );
}
