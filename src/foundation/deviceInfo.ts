import * as Device from 'expo-device';

/** The operating system's version as the platform reports it, if it does. */
export const systemVersion = (): string | null => Device.osVersion;

/** The device's model name as the platform reports it, if it does. */
export const modelName = (): string | null => Device.modelName;
