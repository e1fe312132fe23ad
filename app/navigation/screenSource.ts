import type { ComponentType } from 'react';
import type { ScreenName } from './routes';

/** The screen of a route, made when the route is first shown (`getComponent`). */
export type ScreenSource = () => ComponentType<any>;

export type RouteScreens = Record<ScreenName, ScreenSource>;
