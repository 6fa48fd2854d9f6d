import { layoutSelect } from '../../platform/layout';

/** Height of the board's bottom strip at rest: the page indicators and the two round buttons. */
export const STRIP_HEIGHT = 65;
/** Space kept free under a page's web view for the strip that floats over it. */
export const webViewBottomInset = (hasHomeTabs: boolean): number =>
  layoutSelect({ android: 75, ios: hasHomeTabs ? 55 : 0 });
/** Width kept free at each end of the strip for its round buttons. */
export const STRIP_BUTTON_AREA = 65;
