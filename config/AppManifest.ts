/** The app's manifest, held as data: the settings screen shows its version beside the installed one. */
export const AppManifest = {
  version: '2.0.2',
} as const;
