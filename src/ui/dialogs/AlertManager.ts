import { showErrorToast } from './ToastStore';

/** Shows messages for code that has no view of its own, such as a controller. */
export class AlertManager {
  /** The error toast with `text`, over whatever screen is showing; no haptic tap. */
  static showErrorToast(text: string): void {
    void showErrorToast(text);
  }
}
