import { createNavigationContainerRef } from '@react-navigation/native';

import type { MainStackParamList } from './routes';

/** The one navigation container's handle; every navigation operation goes through it. */
export const navigationRef = createNavigationContainerRef<MainStackParamList>();
