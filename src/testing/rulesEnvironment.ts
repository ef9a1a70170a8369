import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { EMULATOR_PORTS, settings } from '../config/settings';

/** The app's security rules, as the emulator is to enforce them. */
export const FIRESTORE_RULES = readFileSync(join(__dirname, '../../firestore.rules'), 'utf8');

/** A rules test environment on the Firestore emulator for one demo project, with the app's rules. */
export function startRulesEnvironment(projectId: string): Promise<RulesTestEnvironment> {
  return initializeTestEnvironment({
    projectId,
    firestore: {
      host: settings.emulatorHost,
      port: EMULATOR_PORTS.firestore,
      rules: FIRESTORE_RULES,
    },
  });
}
