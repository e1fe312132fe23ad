import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Vibration } from 'react-native';
import type { ShellPort } from '../ports/shell';

// The splash screen stays up from the first frame until the app root has finished its start.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Fonts through expo-font, the native splash screen, the system vibration. */
export function expoShell(): ShellPort {
  return {
    loadFonts: (fonts) => Font.loadAsync(fonts),
    hideSplash: () => SplashScreen.hideAsync(),
    vibrate: (ms) => Vibration.vibrate(ms),
  };
}

/** The browser: fonts through expo-font; no splash screen; vibration only after the user has tapped. */
export function webShell(): ShellPort {
  return {
    loadFonts: (fonts) => Font.loadAsync(fonts),
    hideSplash: async () => undefined,
    vibrate: (ms) => {
      const nav = globalThis.navigator as (Navigator & { userActivation?: { hasBeenActive: boolean } }) | undefined;
      if (nav?.userActivation?.hasBeenActive && typeof nav.vibrate === 'function') nav.vibrate(ms);
    },
  };
}
