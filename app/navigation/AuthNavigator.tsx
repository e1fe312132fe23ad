import { createAreaStack } from './AreaStack';
import { SIGNED_OUT_SCREENS } from './routeTable';

/** The signed-out stack; onboarding stays mounted beneath the others. */
export const AuthNavigator = createAreaStack('auth', SIGNED_OUT_SCREENS);
