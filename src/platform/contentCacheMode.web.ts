/**
 * The browser's cache stays out of content requests: it would turn the host's 304 into a 200
 * carrying its own body, which the app would read and parse again. The app sends the
 * validators itself and answers a 304 from its copy.
 */
export const CONTENT_CACHE_MODE: RequestCache | undefined = 'no-store';
