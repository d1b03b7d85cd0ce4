/** What the bookmark lists tell the member when the server lets them down. */
export const LOAD_FAILED = 'Unable to load your bookmarks. Please try again.';
export const REMOVE_FAILED = 'Unable to remove bookmark';
