import { browserLocalPersistence, type Persistence } from 'firebase/auth';

/** The browser keeps the sign-in in localStorage, so a reload finds the user again. */
export function authPersistence(): Persistence {
  return browserLocalPersistence;
}
