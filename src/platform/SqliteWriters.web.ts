// In the browser the files belong to one tab, whose worker holds the only connection to each.
export const OTHER_WRITERS_POSSIBLE = false;
