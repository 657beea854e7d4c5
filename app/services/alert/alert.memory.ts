import { createAlertQueue, type QueuedAlert } from './alert-queue';
import type { AlertService } from './alert.types';

const queue = createAlertQueue();
const history: QueuedAlert[] = [];

export const alerts: AlertService = {
  showAlert(title, message, buttons) {
    queue.show(title, message, buttons);
    const shown = queue.all();
    history.push(shown[shown.length - 1]);
  },
};

export const { showAlert } = alerts;

/** Every alert shown since the last reset, pressed or not. */
export function shownAlerts(): readonly QueuedAlert[] {
  return history;
}

/** Alerts still waiting for a press, first one on screen. */
export function openAlerts(): readonly QueuedAlert[] {
  return queue.all();
}

/** Presses a button of the alert on screen, by its text or index; throws when there is no such button. */
export function pressAlertButton(button: string | number): void {
  const alert = queue.first();
  if (!alert) throw new Error('No alert is shown');
  const index = typeof button === 'number' ? button : alert.buttons.findIndex((b) => b.text === button);
  if (!alert.buttons[index]) throw new Error(`The alert "${alert.title}" has no button ${String(button)}`);
  queue.press(alert.id, index);
}

export function resetAlerts(): void {
  queue.clear();
  history.length = 0;
}
