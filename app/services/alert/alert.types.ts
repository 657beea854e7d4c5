export type AlertButtonStyle = 'cancel' | 'default' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertService {
  /** A system alert; without buttons it has one confirm button labelled with `common.ok`. */
  showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}
