import { StyleSheet } from 'react-native';

import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../theme/barStyles';
import { appColors } from '../theme/colors';
import { layoutSelect } from '../platform/layout';
import { hitArea, MIN_PRESS } from '../widgets/hitArea';

// the links' line of text, and the narrowest of the bottom bar's links (" LOGIN")
const LINK_HEIGHT = 14;
const SHORTEST_LINK = 40;

/** The keyboard-avoiding block of the signed-out screens shifts its content by this much. */
export const KEYBOARD_OFFSET = layoutSelect({ android: -100, ios: 50 });

/** A card of a signed-out screen: `width` wide, centred as if it were `height` high. */
export const centredCard = (width: number, height: number) =>
  ({
    position: 'absolute',
    width,
    top: (WINDOW_HEIGHT - height) / 2,
    left: (WINDOW_WIDTH - width) / 2,
  }) as const;

/** Pieces the signed-out screens draw alike. */
export const signinStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
  avoiding: { flex: 1 },
  avoidingContent: { flex: 1 },
  // 50 high at the logo asset's own proportions (twice as wide as high)
  logo: { position: 'absolute', top: 10, left: 10, width: 100, height: 50 },
  fieldBox: {
    backgroundColor: appColors.white,
    borderRadius: 4,
    marginTop: 15,
    overflow: 'hidden',
  },
  agreeText: { fontSize: 12, color: appColors.inputLine, textAlign: 'center', marginTop: 15 },
  termsPress: hitArea(MIN_PRESS, LINK_HEIGHT),
  termsLink: { fontSize: 12, color: appColors.white, fontWeight: 'bold', textAlign: 'center' },
  busyLayer: { ...StyleSheet.absoluteFillObject },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomLine: { height: 0.3, backgroundColor: appColors.white },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 15,
  },
  // the bar's own padding is the room it grows into
  bottomPress: hitArea(SHORTEST_LINK, LINK_HEIGHT),
  bottomText: { color: appColors.white, fontSize: 12 },
  bottomLink: { color: appColors.primary, fontWeight: '400', fontSize: 12 },
});
