/*
 * Binds the start-up sequence to the device's real services; the order and the run-once guards
 * live in `createStartup`, and this module only supplies the steps.
 */
import { Platform } from 'react-native';

import {
  requestAndroidNotificationPermission,
  requestIosNotificationPermission,
} from '../../platform/notifications';
import { startShell } from '../../platform/serviceWorker';
import { hideSplash, keepSplashVisible } from '../../platform/splash';
import { analyticsService } from '../analytics';
import { reviewManager } from '../reviewManager';

import { preloadScreens } from './lazyScreen';
import { QUIET_START_MS, createStartup } from './startupSequence';

/** The app's start-up sequence over the real platform facilities. */
export const startup = createStartup({
  os: Platform.OS,
  keepSplashVisible,
  hideSplash,
  requestAndroidNotificationPermission,
  requestIosNotificationPermission,
  // `void` drops the result, so the sequence does not wait for the event to be sent.
  logAppOpened: () => void analyticsService.logEvent('app_opened'),
  recordUsageDay: () => reviewManager.recordUsageDay(),
  // A plain timer, started when the sequence calls it.
  quietStart: () => new Promise((resolve) => setTimeout(resolve, QUIET_START_MS)),
  startShell,
  preloadScreens,
});
