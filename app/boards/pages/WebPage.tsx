import { type ComponentRef, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { debugLog } from '../../platform/debugLog';
import { WebView, type WebViewProps } from '../../platform/WebView';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { CatalogueId } from '../../store/types';
import { WINDOW_WIDTH } from '../../theme/barStyles';
import { Icon } from '../../theme/icons';
import { AppTextInput } from '../../widgets/AppTextInput';
import { MIN_PRESS } from '../../widgets/hitArea';
import { IconButton } from '../../widgets/IconButton';
import { shownEntry } from '../boardModel';
import { changeIsBoardSaved, openWebPageInVPage, setHideBoardTabBar } from '../sliderScreen';
import { addressRule, isLoadableAddress } from './addressRule';
import { webViewBottomInset } from '../viewer/stripLayout';
import type { ViewerNavigation } from '../viewer/viewerTypes';
import { HomeMenu } from './HomeMenu';
import { motionSpring } from '../../widgets/reducedMotion';
import { appColors } from '../../theme/colors';

export type WebPageProps = {
  /** The page's position in the open board. */
  index: number;
  /** The page's shown history entry; when missing, the page's own shown entry is used. */
  url?: CatalogueId;
  /** The position of the page the slider shows. */
  vPageSelected: number;
  /** A board opened as a public board: the address field only shows the address. */
  isPublicBoard?: boolean;
  /** The slider sits above the home tab bar. */
  hasHomeTabs?: boolean;
  /** The strip's flag as the page switch hands it; the page reads the store's own. */
  hideBoardTabBar?: boolean;
  navigation?: ViewerNavigation;
};

type ShouldStartLoad = NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;
type LoadEnd = NonNullable<WebViewProps['onLoadEnd']>;

// a finger this far above where it came down hides the board's strip
const HIDE_STRIP_DRAG = 30;

/** A small browser bound to one page of the open board. */
export const WebPage = memo(function WebPage({
  index,
  url,
  vPageSelected,
  isPublicBoard,
  hasHomeTabs,
  navigation,
}: WebPageProps) {
  const dispatch = useAppDispatch();
  const showMenu = useAppSelector((state) => state.homeScreen.showMenu);
  const hideBoardTabBar = useAppSelector((state) => state.sliderScreen.hideBoardTabBar);
  // a selection past the history's end shows its last entry
  const ownEntry = useAppSelector((state) => {
    if (typeof url === 'string') return undefined;
    const page = state.sliderScreen.vPages[index];
    return page ? shownEntry(page) : undefined;
  });
  const address = typeof url === 'string' ? url : typeof ownEntry === 'string' ? ownEntry : '';
  const isSelected = index === vPageSelected;
  const isIOS = Platform.OS === 'ios';

  const [inputText, setInputText] = useState(address);
  const [backButtonEnabled, setBackButtonEnabled] = useState(false);
  const [translateTop] = useState(() => new Animated.Value(100));
  const positionY = useRef(0);
  const webView = useRef<ComponentRef<typeof WebView>>(null);
  const hasUpdated = useRef(false);

  const source = useMemo(
    () => ({ uri: isLoadableAddress(address) ? address : 'about:blank' }),
    [address],
  );

  useEffect(() => {
    if (isSelected && !isLoadableAddress(address)) {
      debugLog('web page: not a web address, showing a blank page', address);
    }
  }, [address, isSelected]);

  useEffect(() => {
    if (!isIOS) return;
    // the page springs into place at its first new inputs, not when it is created
    if (!hasUpdated.current) {
      hasUpdated.current = true;
      return;
    }
    motionSpring(translateTop, {
      toValue: hideBoardTabBar ? -50 : 0,
      velocity: 1,
      tension: 2,
      friction: 8,
      useNativeDriver: true,
    }).start();
  }, [
    isIOS,
    translateTop,
    index,
    address,
    vPageSelected,
    isPublicBoard,
    hasHomeTabs,
    hideBoardTabBar,
    showMenu,
  ]);

  const submitAddress = useCallback(() => {
    const outcome = addressRule(inputText, address);
    if (outcome.kind === 'reload') webView.current?.reload();
    else dispatch(openWebPageInVPage(index, outcome.address));
  }, [address, dispatch, index, inputText]);

  const clearAddress = useCallback(() => setInputText(''), []);

  const goBack = useCallback(() => webView.current?.goBack(), []);

  const onShouldStartLoadWithRequest = useCallback<ShouldStartLoad>(
    ({ url: requested, navigationType }) => {
      if (!isLoadableAddress(requested)) {
        debugLog('web page: refused to load', requested);
        return false;
      }
      if (navigationType === 'click') {
        // the link opens through the page's history, which then hands it back as `url`
        dispatch(openWebPageInVPage(index, requested));
        dispatch(changeIsBoardSaved(false));
        return false;
      }
      // a form's body must reach the site, so it loads here; its load end records the result
      if (navigationType === 'formsubmit') dispatch(changeIsBoardSaved(false));
      return true;
    },
    [dispatch, index],
  );

  const onLoadEnd = useCallback<LoadEnd>(
    (event) => {
      const { url: loaded, canGoBack } = event.nativeEvent ?? {};
      if (typeof loaded !== 'string') {
        debugLog('web page: a load ended without an address', event.nativeEvent);
        return;
      }
      dispatch(openWebPageInVPage(index, loaded));
      setInputText(loaded);
      setBackButtonEnabled(canGoBack === true);
    },
    [dispatch, index],
  );

  // On the web only pages of our own origin tell their touches: the browser hides the others'.
  const onTouchStart = useCallback((event: GestureResponderEvent) => {
    positionY.current = event.nativeEvent.pageY;
  }, []);

  const onTouchMove = useCallback(
    (event: GestureResponderEvent) => {
      const raised = positionY.current - event.nativeEvent.pageY;
      dispatch(setHideBoardTabBar(raised >= HIDE_STRIP_DRAG));
    },
    [dispatch],
  );

  // the web view and its own back history go away with the selection
  const canGoBack = backButtonEnabled && isSelected;
  const bottomMargin = webViewBottomInset(hasHomeTabs === true);

  return (
    <Animated.View style={[styles.page, isIOS && { transform: [{ translateY: translateTop }] }]}>
      <View style={styles.topBar}>
        <View style={styles.slot}>
          <TouchableOpacity
            style={[styles.press, styles.back, { opacity: canGoBack ? 1 : 0.3 }]}
            disabled={!canGoBack}
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            accessibilityState={{ disabled: !canGoBack }}
          >
            <Icon
              family="MaterialIcons"
              name="keyboard-arrow-left"
              size={30}
              color={appColors.plainGrey}
            />
          </TouchableOpacity>
        </View>
        <AppTextInput
          style={styles.address}
          value={inputText}
          onChangeText={setInputText}
          onSubmitEditing={submitAddress}
          editable={isPublicBoard !== true}
          autoCorrect={false}
          returnKeyType="search"
          clearButtonMode="always"
          accessibilityLabel="Address"
        />
        {isIOS ? null : (
          <View style={styles.slot}>
            <IconButton
              iconName="close"
              accessibilityLabel="Clear address"
              onPressIcon={clearAddress}
              buttonStyles={[styles.press, styles.clear]}
              iconStyles={styles.clearIcon}
            />
          </View>
        )}
      </View>
      {isSelected ? (
        <KeyboardAvoidingView style={styles.fill} behavior={isIOS ? 'padding' : undefined}>
          <View style={[styles.fill, { marginBottom: bottomMargin }]}>
            <WebView
              ref={webView}
              style={styles.fill}
              onTouchStart={onTouchStart}
              onTouchMove={onTouchMove}
              source={source}
              javaScriptEnabled
              domStorageEnabled
              automaticallyAdjustContentInsets={false}
              decelerationRate="normal"
              // every load comes to our own question, so nothing is handed to other apps
              originWhitelist={ALL_ORIGINS}
              onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
              onLoadEnd={onLoadEnd}
            />
          </View>
        </KeyboardAvoidingView>
      ) : null}
      {/* one menu on screen: the pages drawn beside the shown one keep theirs closed */}
      {showMenu && isSelected ? (
        <HomeMenu url={address} marginTop={55} navigation={navigation} />
      ) : null}
    </Animated.View>
  );
});

const ALL_ORIGINS = ['*'];
const TOP_BAR_HEIGHT = 38;
// the field is eight times as wide as each end slot: on iOS there is no clear slot
const SLOT_WIDTH = WINDOW_WIDTH / (Platform.OS === 'ios' ? 9 : 10);
const SLOT_GROWTH = Math.max(0, MIN_PRESS - SLOT_WIDTH);
const FIELD_PADDING = 6;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  topBar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.lightGrey,
  },
  // the bar's narrow end slots keep their share of the row; the press in each outgrows it
  // inwards, the icon staying in the middle of the slot, into a margin the field gives up
  slot: { width: SLOT_WIDTH, height: TOP_BAR_HEIGHT, justifyContent: 'center' },
  press: {
    height: MIN_PRESS,
    marginVertical: (TOP_BAR_HEIGHT - MIN_PRESS) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { paddingRight: SLOT_GROWTH, marginRight: -SLOT_GROWTH },
  clear: { paddingLeft: SLOT_GROWTH, marginLeft: -SLOT_GROWTH },
  // the field's text stays where its padding put it
  address: {
    flex: 1,
    height: 30,
    marginHorizontal: SLOT_GROWTH,
    paddingHorizontal: Math.max(0, FIELD_PADDING - SLOT_GROWTH),
  },
  clearIcon: { fontSize: 20, color: appColors.plainGrey },
  fill: { flex: 1 },
});
