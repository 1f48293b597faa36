export interface AlertButton {
  readonly text: string;
  readonly style?: 'default' | 'cancel' | 'destructive';
  readonly onPress?: () => void;
}

/** The system's modal alert; it closes only through one of its buttons. */
export interface SystemAlert {
  show(title: string, message: string, buttons: readonly AlertButton[]): void;
}
