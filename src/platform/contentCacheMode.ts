/** Phones' fetch keeps no HTTP cache of its own between the app and the content copy. */
export const CONTENT_CACHE_MODE: RequestCache | undefined = undefined;
