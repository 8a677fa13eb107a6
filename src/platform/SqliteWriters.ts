// On the device a background task's runtime may open the same database files.
export const OTHER_WRITERS_POSSIBLE = true;
