// Clips by role; drawn by scripts/assets/generateVideo.ts.
export const Videos = {
  /** The login screen's muted, looping background. */
  loginBackground: require('@/assets/videos/loginBackground.mp4'),
} as const;
