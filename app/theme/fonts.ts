/**
 * Font family shared by AppText and the top tab labels; web builds take fonts.web.ts instead.
 */
export const APP_FONT = 'Avenir Next';
