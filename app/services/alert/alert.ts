/*
 * Shows alerts through React Native's system Alert, turning an empty message into undefined.
 */
import { Alert } from 'react-native';

import type { AlertService } from './alert.types';
import { buttonsOrOk } from './default-buttons';

export const alerts: AlertService = {
  showAlert(title, message, buttons) {
    Alert.alert(title, message || undefined, buttonsOrOk(buttons));
  },
};

export const { showAlert } = alerts;
