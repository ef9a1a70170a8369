/** Where the lecture content lies under the content base URL; scripts read it from here too. */
export const LECTURE_CONTENT_PATH = 'lessonsAgs.json';
