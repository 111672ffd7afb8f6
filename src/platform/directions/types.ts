/** Where the user wants directions to. */
export type DirectionsTarget = { latitude: number; longitude: number };

export type DirectionsChooserProps = DirectionsTarget & {
  visible: boolean;
  /** Called when the chooser goes away: an app chosen, cancelled or the system back action. */
  onClose: () => void;
};
