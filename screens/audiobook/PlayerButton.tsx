import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { DISABLED_OPACITY, PRESSED_OPACITY } from './styles';

interface PlayerButtonProps extends Omit<PressableProps, 'style' | 'disabled'> {
  /** Takes no presses and stays faded while it holds. */
  disabled: boolean;
  /** A choice among others: whether it is the chosen one. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A button of the player and its sheets: it fades while pressed and while disabled. */
export function PlayerButton({ disabled, selected, style, ...props }: PlayerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={selected === undefined ? { disabled } : { selected, disabled }}
      disabled={disabled}
      style={({ pressed }) => [
        style,
        pressed && { opacity: PRESSED_OPACITY },
        disabled && { opacity: DISABLED_OPACITY },
      ]}
      {...props}
    />
  );
}
