import { IconButton, type IconButtonProps } from '@/ui/controls/buttons/IconButton';

export interface CallControlViewProps {
  readonly disabled?: boolean;
  /** Nothing is drawn while disabled; otherwise a disabled control shows at half opacity. */
  readonly hideWhenDisabled?: boolean;
  /** The icon shows the current state; without it, what a press will do. */
  readonly iconShowState?: boolean;
}

/**
 * What a control passes on to its icon button: everything it does not take itself. The control
 * sets its own icon, press and label over these, so a label given here never shows.
 */
export type PassedButtonProps = Omit<
  IconButtonProps,
  'icon' | 'IconComponent' | 'onPress' | 'disabled'
>;

// Plain records rather than sheet entries: they must hold before the theme is built.
const plain = { backgroundColor: 'transparent', elevation: 0 };
const dimmed = { opacity: 0.5 };

/** The icon button of a call control, on no background of its own unless the caller gives one. */
export function CallControlButton({
  disabled = false,
  hideWhenDisabled = false,
  style,
  ...props
}: Omit<IconButtonProps, 'disabled'> & Omit<CallControlViewProps, 'iconShowState'>) {
  if (disabled && hideWhenDisabled) return null;
  return (
    <IconButton {...props} disabled={disabled} style={[plain, style, disabled ? dimmed : null]} />
  );
}

CallControlButton.displayName = 'call.control-button';
