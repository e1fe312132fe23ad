import { createContext } from 'react';
import type { RouteScreens } from './screenSource';

/** Screens a test mounts in place of the tables' (the app gives none). */
export const ScreensContext = createContext<Partial<RouteScreens>>({});
