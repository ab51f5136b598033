/** The task title; a browser's page title is the top screen's title followed by it. */
export const APP_TITLE = 'KELTO';
