import type React from 'react';

import { Splash } from '../screens/splash/splash';
import type { RouteName } from './routes';

/** The screen of every route that is part of the app (see LANDED_ROUTES). */
export const ROUTE_SCREENS: Readonly<Partial<Record<RouteName, React.ComponentType>>> = {
  '/splash': Splash,
};
