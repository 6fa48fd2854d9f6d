import { Dimensions, Platform, StyleSheet } from 'react-native';

import { appColors } from './colors';

// Read once at load: layouts keep these sizes even if the window changes later.
const initialWindow = Dimensions.get('window');
export const WINDOW_WIDTH = initialWindow.width;
export const WINDOW_HEIGHT = initialWindow.height;

/** The players' dark top bar and its icons. */
export const barStyles = StyleSheet.create({
  topBarStyles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: appColors.player_background,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowOffset: { width: 2, height: 1 },
    ...Platform.select({ ios: { zIndex: 1 } }),
  },
  icon: {
    fontSize: 24,
    color: '#ffffff',
    width: 20,
    textAlign: 'center',
    marginTop: 15,
    marginBottom: 15,
  },
});
