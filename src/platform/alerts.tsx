import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Closes an alert that is still open; nothing when it has been answered already. */
export type DismissAlert = () => void;

/**
 * The system alert dialog; without buttons it shows the system's own confirmation button.
 * A phone's system alert cannot be closed from code, and no screen closes under it (it holds
 * the back key and the gestures), so its dismissal does nothing.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): DismissAlert {
  Alert.alert(title, message, buttons);
  return () => undefined;
}

export type ShowAlert = typeof showAlert;

/** Phones draw alerts natively; only the web needs a host for its dialogs. */
export function AlertHost(): null {
  return null;
}
