// Limits that the app and the server must agree on. Plain values only: both sides import this file.

/** The longest search word, in characters, that the article and course searches take. */
export const SEARCH_WORD_MAX = 40
