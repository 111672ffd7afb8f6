/** A point on the earth in decimal degrees. */
export type DevicePosition = { latitude: number; longitude: number };

/**
 * What asking for the position gives. A refusal and a device without location are normal
 * answers, not errors: the app carries on without a position.
 */
export type PositionAnswer =
  { kind: 'position'; position: DevicePosition } | { kind: 'refused' } | { kind: 'unavailable' };

export type LocationService = {
  /**
   * The device's position now. Asks for the foreground permission when it has not been answered;
   * a permission already refused is not asked again, the answer is then `refused`.
   */
  currentPosition: () => Promise<PositionAnswer>;
  /**
   * Follows the position while the returned stop is not called, never asking for a permission:
   * without one already given it reports nothing.
   */
  watchPosition: (onPosition: (position: DevicePosition) => void) => () => void;
  /** Opens the system settings where the user can turn location on; false where there are none. */
  openLocationSettings: () => Promise<boolean>;
};
