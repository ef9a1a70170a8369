import { Platform } from 'react-native';
import type SpInAppUpdates from 'sp-react-native-in-app-updates';

export interface UpdateCheck {
  shouldUpdate: boolean;
  storeVersion?: string;
}

/** The texts of the store alert that iOS shows instead of Android's update flow. */
export interface StorePrompt {
  title: string;
  message: string;
  updateText: string;
  cancelText: string;
}

type UpdatesModule = typeof import('sp-react-native-in-app-updates');

let loaded: { client: SpInAppUpdates; immediate: number } | undefined;

/**
 * The library looks its native module up as soon as it is imported, which throws in builds
 * without it (Expo Go, tests). Loading it on first use turns that into a failed check.
 */
function load(): { client: SpInAppUpdates; immediate: number } {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      const updates = require('sp-react-native-in-app-updates') as UpdatesModule;
      loaded = {
        client: new updates.default(false), // debug mode off: ask the real store
        immediate: updates.IAUUpdateKind.IMMEDIATE,
      };
    } catch (error) {
      throw new Error('In-app updates are not available in this build', { cause: error });
    }
  }
  return loaded;
}

/** Whether the store holds a newer version that should be installed. */
export async function checkForUpdate(): Promise<UpdateCheck> {
  const { shouldUpdate, storeVersion } = await load().client.checkNeedsUpdate();
  return { shouldUpdate, storeVersion };
}

/** Android: the store's full-screen update, which must finish before the app can be used. */
export async function startImmediateUpdate(prompt: StorePrompt): Promise<void> {
  const { client, immediate } = load();
  if (Platform.OS === 'android') {
    await client.startUpdate({ updateType: immediate });
  } else {
    await client.startUpdate({
      title: prompt.title,
      message: prompt.message,
      buttonUpgradeText: prompt.updateText,
      buttonCancelText: prompt.cancelText,
    });
  }
}
