import { pageAlertQueue } from './alert-queue';
import type { AlertService } from './alert.types';

// react-native-web's Alert does nothing, so alerts are queued for the in-page AlertHost.
export const alerts: AlertService = {
  showAlert: (title, message, buttons) => pageAlertQueue.show(title, message, buttons),
};

export const { showAlert } = alerts;
