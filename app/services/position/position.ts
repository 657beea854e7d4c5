import * as Location from 'expo-location';

import { asError } from './as-error';
import type { DevicePosition } from './position.types';

export const position: DevicePosition = {
  async getCurrentPosition() {
    try {
      // A refusal is not turned into a text of ours: the fix below then fails with the
      // platform's own message ("Not authorized to use location services").
      await Location.requestForegroundPermissionsAsync();
      const { coords } = await Location.getCurrentPositionAsync();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (reason) {
      throw asError(reason, 'Location is unavailable');
    }
  },
};

export const { getCurrentPosition } = position;
