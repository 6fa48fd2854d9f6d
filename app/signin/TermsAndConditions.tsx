import { memo } from 'react';
import { ImageBackground, ScrollView, StyleSheet, type TextStyle } from 'react-native';

import type { RootStackScreenProps } from '../shell/navigationTypes';
import { AppText } from '../theme/AppText';
import { termsOfUse, type TermsBlockKind } from './termsOfUse';
import { appColors } from '../theme/colors';

const background = require('../assets/login/login_background.png');

export function TermsAndConditions(_props: RootStackScreenProps<'TermsAndConditions'>) {
  return (
    <ImageBackground source={background} style={styles.screen} imageStyle={styles.image}>
      {/* text only: the page itself takes the focus, so that the keyboard can scroll it */}
      <ScrollView style={styles.scroll} focusable>
        <TermsText />
      </ScrollView>
    </ImageBackground>
  );
}

// A plain scroll view: the blocks are few and short, and a browser's find-in-page then reaches all of them.
const TermsText = memo(function TermsText() {
  return termsOfUse.map((block, index) => (
    // the list never changes order, so its positions are stable keys
    <AppText key={index} style={blockStyles[block.kind]}>
      {block.text}
    </AppText>
  ));
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  image: { borderRadius: 8 },
  scroll: { flex: 1, marginTop: 60 },
});

const block = {
  color: appColors.inputLine,
  marginLeft: 10,
  marginRight: 10,
  marginTop: 3,
  marginBottom: 3,
} as const;

const blockStyles = StyleSheet.create<Record<TermsBlockKind, TextStyle>>({
  section: { ...block, fontSize: 20, fontWeight: '500' },
  subsection: { ...block, fontSize: 18, fontWeight: '500' },
  paragraph: { ...block, fontSize: 14, textAlign: 'justify' },
  indented: { ...block, fontSize: 14, textAlign: 'justify', marginLeft: 30 },
});
