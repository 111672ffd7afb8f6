/** The mobile platforms a food delivery app has an address for. */
export type AppPlatform = 'android' | 'ios';

export type StoreAppsService = {
  /** The platform whose app address to open; undefined where the device is neither (a desktop browser). */
  platform: () => AppPlatform | undefined;
  /** Opens an installed app's address or its store page; false when nothing here can open it. */
  openAppAddress: (url: string) => Promise<boolean>;
};
