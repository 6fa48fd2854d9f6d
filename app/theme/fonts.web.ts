// Browsers without the app's font fall back to a close sans-serif instead of the default serif.
export const APP_FONT = '"Avenir Next", Avenir, "Helvetica Neue", Helvetica, Arial, sans-serif';
