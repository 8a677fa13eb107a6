import { LoadingIndicator } from './LoadingIndicator';
import { Recorder } from './Recorder';

export interface AlertButton {
  text: string;
  filled: boolean;
  onPress: () => void;
}

// Records instead of drawing; like the real box it takes the overlay down at once.
export class AlertDialog {
  static show(title: string, message?: string | null, buttons?: AlertButton[] | null): void {
    LoadingIndicator.hide();
    Recorder.alerts.push({ title, message: message ?? '', buttons: buttons?.length ?? 0 });
  }
  static hide(): void {}
}
