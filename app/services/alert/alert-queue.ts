import type { AlertButton } from './alert.types';
import { buttonsOrOk } from './default-buttons';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Alerts wait in order; only the first is shown, as a phone shows one system alert at a time. */
export function createAlertQueue() {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  return {
    show(title: string, message?: string, buttons?: readonly AlertButton[]): void {
      alerts = [
        ...alerts,
        { id: nextId++, title, message: message || undefined, buttons: buttonsOrOk(buttons) },
      ];
      changed();
    },
    first(): QueuedAlert | undefined {
      return alerts[0];
    },
    all(): readonly QueuedAlert[] {
      return alerts;
    },
    /** Closes the alert, then runs the button's action (which may show the next alert). */
    press(id: number, buttonIndex: number): void {
      const alert = alerts.find((a) => a.id === id);
      if (!alert) return;
      alerts = alerts.filter((a) => a !== alert);
      changed();
      alert.buttons[buttonIndex]?.onPress?.();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clear(): void {
      alerts = [];
      changed();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

/** The page's queue, read by the browser's AlertHost. */
export const pageAlertQueue: AlertQueue = createAlertQueue();
