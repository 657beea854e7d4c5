export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface DevicePosition {
  /**
   * One position fix with the platform's default options. Rejects with an Error whose message is
   * the platform's own (also when the owner refused the permission), for showing as it is.
   */
  getCurrentPosition(): Promise<Coordinates>;
}
