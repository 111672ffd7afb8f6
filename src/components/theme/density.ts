/**
 * A family of packed pictures as the screen's density needs them. Devices pick the @2x and @3x
 * files themselves, so the table stays as it is.
 */
export const atScreenDensity = <T extends object>(family: T): T => family;
