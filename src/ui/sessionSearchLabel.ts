/** The sessions search field's name, and the hint it shows while empty, on phones and in a browser. */
export const SESSION_SEARCH_LABEL = 'Search sessions';
