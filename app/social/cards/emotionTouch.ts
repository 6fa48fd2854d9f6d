import type { ViewStyle } from 'react-native';

// A phone hands every touch to the responder that claims it; nothing more is needed.
export const KEEPS_TOUCHES: ViewStyle = {};
