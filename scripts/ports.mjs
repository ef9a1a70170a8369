// The ports of the local stack in one place: the scripts, the browser tests' config and the
// app's local default all read them here. The emulators' ports belong to firebase-tools and stay
// in firebase.json (read through dev/emulators.mjs).

/** Every local service listens on this machine's IPv4 loopback. */
export const LOCAL_HOST = '127.0.0.1';

export const PORTS = {
  /** The content host of `npm start`, `npm run preview` and the browser tests. */
  content: 8090,
  /** Expo's dev server for the web (`npm start`). */
  devWeb: 8081,
  /** The static host of the web build (`npm run preview` and the browser tests). */
  previewWeb: 8085,
  /**
   * The web build's host in the journeys of the service worker, which stop it to go offline
   * and change what it serves to bring a new version.
   */
  shellWeb: 8086,
  /** The content host of the journey that walks the app offline after a reload and stops it. */
  shellContent: 8087,
  /** `npm run bench`'s own hosts, apart from the stack's so that the two can run at once. */
  benchContent: 8096,
  benchApp: 8097,
  benchFloor: 8098,
};

/** The local content host, as the app's local settings name it. */
export const LOCAL_CONTENT_URL = `http://${LOCAL_HOST}:${PORTS.content}/`;
