import { useRef } from 'react';
import { Platform } from 'react-native';

import { radioKeyTarget, radioTabStop } from './choiceKeys';

const web = Platform.OS === 'web';

interface Focusable {
  focus: () => void;
}

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

export interface RadioGroupOptions {
  /** The group's name for screen readers. */
  label: string;
  count: number;
  /** The position of the chosen button, or -1 while none is chosen. */
  chosen: number;
  onChoose: (position: number) => void;
}

export interface RadioGroup {
  /** Spread on the view that holds the buttons. */
  groupProps: object;
  /** Spread on the pressable at this position: role, state, press and keys. */
  radioProps: (position: number) => object;
  /** Puts the keyboard focus on the group's one Tab stop. */
  focus: () => void;
}

/**
 * A group of radio buttons that keyboards use as one control: Tab reaches only the chosen button
 * (the first while none is), the arrows, Home and End move the focus and the choice along the
 * group, and Space chooses the focused button.
 */
export function useRadioGroup({ label, count, chosen, onChoose }: RadioGroupOptions): RadioGroup {
  const buttons = useRef<(Focusable | null)[]>([]);
  const tabStop = radioTabStop(chosen, count);

  function keyProps(position: number) {
    if (!web) return {};
    return {
      tabIndex: position === tabStop ? 0 : -1,
      onKeyDown: (event: KeyEvent) => {
        const target = radioKeyTarget(event.key, position, count);
        if (target === null) return;
        // Space would scroll the page, the arrows too.
        event.preventDefault();
        if (target !== position) buttons.current[target]?.focus();
        onChoose(target);
      },
    };
  }

  return {
    groupProps: { accessibilityRole: 'radiogroup', 'aria-label': label },
    radioProps: (position) => {
      const checked = position === chosen;
      return {
        ref: (button: Focusable | null) => {
          buttons.current[position] = button;
        },
        accessibilityRole: 'radio',
        accessibilityState: { checked },
        'aria-checked': checked,
        onPress: () => onChoose(position),
        ...keyProps(position),
      };
    },
    focus: () => buttons.current[tabStop]?.focus(),
  };
}
