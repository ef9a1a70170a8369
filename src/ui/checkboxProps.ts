import { Platform } from 'react-native';

const web = Platform.OS === 'web';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/**
 * Spread on a pressable drawn as a check box: its role and state on every platform, and on the
 * web the Space key that ticks and unticks it, which the browser gives only to real buttons.
 */
export function checkboxProps(checked: boolean, onToggle: () => void, disabled = false): object {
  return {
    accessibilityRole: 'checkbox',
    accessibilityState: { checked, disabled },
    'aria-checked': checked,
    'aria-disabled': disabled,
    disabled,
    onPress: onToggle,
    ...(web
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (event.key !== ' ') return;
            // Space would scroll the page; a held key ticks once.
            event.preventDefault();
            if (!disabled && !event.repeat) onToggle();
          },
        }
      : {}),
  };
}
