/** Reply bodies this long are parsed off the page's thread; shorter ones parse quicker than a hand-over. */
export const BULK_JSON_CHARS = 256 * 1024;
