/** Height of the board's bottom strip at rest: the page indicators and the two round buttons. */
export const STRIP_HEIGHT = 65;
/** Width kept free at each end of the strip for its round buttons. */
export const STRIP_BUTTON_AREA = 65;
