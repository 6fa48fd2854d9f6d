/*
 * Draws the bar of a player page: back arrow, search field, country filter, play controller and
 * home menu, each shown only when the props or the store call for it. Typed text and a chosen
 * country both end in startSearch, which asks the server and passes the answer to storeSearch, and
 * that dispatches it to the slice of the page's kind. SearchResultsOr reads that slice to swap the
 * page's view for results. All searches share one counter, so an answer is stored only while no
 * later search, focus or unmount has followed it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, TouchableOpacity, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { debugLog } from '../../platform/debugLog';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isPlainRecord } from '../../store/sliceReducer';
import type { CatalogueId, PlayerSearch } from '../../store/types';
import { AppText } from '../../theme/AppText';
import { WINDOW_WIDTH } from '../../theme/barStyles';
import { appColors } from '../../theme/colors';
import { CONTENTS } from '../../theme/contents';
import { Icon } from '../../theme/icons';
import { AppTextInput } from '../../widgets/AppTextInput';
import { MIN_PRESS } from '../../widgets/hitArea';
import { HomeMenu } from '../pages/HomeMenu';
import { changeIsBoardSaved } from '../sliderScreen';
import type { ViewerNavigation } from '../viewer/viewerTypes';
import type { CountryEntry, RawContent } from './catalogueTypes';
import { capitalizeName } from './catalogueText';
import { CountryPopup } from './CountryPopup';
import { PlayerController } from './PlayerController';
import { cataloguePaths, isEntryType, kindOfBarType, PLAYER_KINDS } from './playerKinds';
import { goBackInPlayerPage } from './playerPageHistory';

export type PlayerTopBarProps = {
  /** A search kind on a catalogue screen, or the entry's type on a player screen. */
  type: string;
  /** The page's position in the board. */
  index: number;
  /** The page is at its catalogue root; read when the bar is first shown. */
  isRoot: boolean;
  navigation: ViewerNavigation;
  /** Hides the country filter. */
  needsCommentsScreen?: boolean;
  /** The shown entry; with it the bar holds the play controller. */
  data?: RawContent;
  title?: string;
  id?: CatalogueId;
  iconUrl?: string;
  /** The address that the home menu's "Save Content" saves; without one that entry is left out. */
  url?: string;
};

/**
 * This one object starts both the filter state and filterRef. chooseCountry compares entries by
 * identity, so the two must begin with the same object.
 */
const ALL_COUNTRIES: CountryEntry = { iso2: '', name: CONTENTS.PLAYERS.ALL_COUNTRIES };

/**
 * Turns an untyped answer into a list that can be drawn. An answer that is not an array gives an
 * empty list, and an entry without a string iso2 and a string name is dropped while the others
 * stay.
 */
function readCountries(answer: unknown): CountryEntry[] {
  if (!Array.isArray(answer)) {
    debugLog('countries: an answer that is not a list', answer);
    return [];
  }
  return answer.filter(
    (entry): entry is CountryEntry =>
      isPlainRecord(entry) && typeof entry.iso2 === 'string' && typeof entry.name === 'string',
  );
}

/**
 * Returns a plain number, so the selector that uses it redraws the bar only when the length
 * changes, not at each new history array. A missing page counts as 0.
 */
const historyLength = (webPages: unknown) => (Array.isArray(webPages) ? webPages.length : 0);

/** The bar across the top of every player screen. */
export function PlayerTopBar({
  type,
  index,
  isRoot,
  navigation,
  needsCommentsScreen = false,
  data,
  url,
}: PlayerTopBarProps) {
  const dispatch = useAppDispatch();
  // Undefined when no kind knows the type; the search callbacks then return before sending or
  // storing anything.
  const kind = kindOfBarType(type);
  // one menu on screen: the pages drawn beside the shown one keep theirs closed
  const showMenu = useAppSelector(
    (state) => state.homeScreen.showMenu && state.sliderScreen.vPageSelected === index,
  );
  // Decides whether the back arrow is drawn: a history of exactly 1 entry hides it, while its slot
  // stays in place.
  const entries = useAppSelector((state) =>
    historyLength(state.sliderScreen.vPages[index]?.webPages),
  );

  // The initial wording is the field's real value, not a placeholder, which is why onFocus has to
  // empty it before the user types.
  const [text, setText] = useState<string>(CONTENTS.PLAYERS.SEARCH);
  const [showBackButton] = useState(!isRoot);
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  const [countriesModalVisibility, setCountriesModalVisibility] = useState(false);
  const [filterCountry, setFilterCountry] = useState<CountryEntry>(ALL_COUNTRIES);
  const [popupPosition, setPopupPosition] = useState({ x: 0, y: 0 });

  // only the answer of the bar's latest search counts; an older one answers an older text
  const latestSearch = useRef(0);
  // Mirrors filterCountry so that a typed search reads the current country without
  // onChangeTextSearch being rebuilt at each choice. chooseCountry is the one place that sets
  // both, and they must change together.
  const filterRef = useRef(ALL_COUNTRIES);

  // Loads the countries once per mounted bar. If the request fails the list stays empty and the
  // rest of the bar keeps working.
  useEffect(() => {
    let shown = true;
    apiClient
      .get(cataloguePaths.countries())
      .then((answer) => {
        if (shown) setCountries(readCountries(answer));
      })
      .catch((error: unknown) => debugLog('err', error));
    return () => {
      shown = false;
      // answers still on their way belong to a bar that is gone
      latestSearch.current += 1;
    };
  }, []);

  // Passing null with an empty text ends the search, since SearchResultsOr shows the page's own
  // view for an empty textSearched.
  const storeSearch = useCallback(
    (answer: unknown, inputText: string) => {
      if (!kind) return;
      dispatch(PLAYER_KINDS[kind].searchCreator(answer as PlayerSearch, inputText));
    },
    [dispatch, kind],
  );

  // Runs a request whose answer reaches done only if its ticket is still the newest. Say "ja"
  // takes ticket 2 and "jaz" ticket 3: when the answer for "ja" comes last, 2 no longer equals 3
  // and it is dropped. A failure is only logged, so the results already stored remain.
  const startSearch = useCallback(
    (
      path: string,
      params: Record<string, unknown> | undefined,
      done: (answer: unknown) => void,
    ) => {
      // The ticket is taken before the request goes out, so starting a search retires the earlier
      // ones at once, not when its own answer comes.
      const ticket = ++latestSearch.current;
      apiClient
        .get(path, params)
        .then((answer) => {
          if (ticket === latestSearch.current) done(answer);
        })
        .catch((error: unknown) => debugLog('err', error));
    },
    [],
  );

  const onChangeTextSearch = useCallback(
    (searched: string) => {
      if (!kind) return;
      startSearch(
        cataloguePaths.previewSearch(kind),
        { searchTerm: searched, limit: 10, country: filterRef.current.iso2 },
        (answer) => storeSearch(answer, searched),
      );
    },
    [kind, startSearch, storeSearch],
  );

  // Each focus starts afresh. The counter moves first, so an answer still on its way cannot refill
  // the results cleared here.
  const onFocus = useCallback(() => {
    latestSearch.current += 1;
    setText('');
    storeSearch(null, '');
  }, [storeSearch]);

  // The search runs even for an emptied field: its new ticket retires answers to the longer texts,
  // which could otherwise bring results back after the clear. The clear itself does not wait for
  // the server.
  const onChangeText = useCallback(
    (changed: string) => {
      setText(changed);
      onChangeTextSearch(changed);
      if (changed === '') storeSearch(null, '');
    },
    [onChangeTextSearch, storeSearch],
  );

  // Lists a whole country and stores the answer with the country's name as the searched text: an
  // entry with iso2 "ES" and name "Spain" asks for country "ES" and is stored under "Spain". The
  // entry for all countries is recognised by its name and sends no country parameter. These
  // requests share tickets with typed searches, so whichever began last wins.
  const doSearch = useCallback(
    (entry: CountryEntry) => {
      if (!kind) return;
      const path = cataloguePaths.countryFilter(kind);
      if (entry.name === CONTENTS.PLAYERS.ALL_COUNTRIES) {
        startSearch(path, undefined, (answer) => {
          storeSearch(answer, CONTENTS.PLAYERS.ALL_COUNTRIES);
          dispatch(changeIsBoardSaved(false));
        });
      } else {
        startSearch(path, { country: entry.iso2 }, (answer) => storeSearch(answer, entry.name));
      }
    },
    [dispatch, kind, startSearch, storeSearch],
  );

  // Choosing the entry already in force only closes the popup. Otherwise doSearch is handed the
  // entry itself, because the new filterCountry is not readable until the next render.
  const chooseCountry = useCallback(
    (entry: CountryEntry) => {
      if (entry !== filterRef.current) {
        setFilterCountry(entry);
        filterRef.current = entry;
        doSearch(entry);
      }
      setCountriesModalVisibility(false);
    },
    [doSearch],
  );

  const closeCountries = useCallback(() => setCountriesModalVisibility(false), []);
  const toggleCountries = useCallback(() => setCountriesModalVisibility((open) => !open), []);
  // The layout is relative to the bar, the frame in which the popup's position is kept, and is
  // measured again whenever the button moves. COUNTRY_GROWTH is declared further down, which works
  // because this runs only after the module has loaded.
  const onCountryLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y } = event.nativeEvent.layout;
    // the press reaches above the button it draws
    setPopupPosition({ x: x + 10, y: y + COUNTRY_GROWTH + 55 });
  }, []);

  const goPrevious = useCallback(() => dispatch(goBackInPlayerPage(index)), [dispatch, index]);
  // "RADIO" is an entry type and hides the field, "RADIO_PLAYER" is a search kind and shows it.
  // Both map to the same kind, so the country filter can search from either screen.
  const hasSearch = !isEntryType(type);
  return (
    <View style={styles.bar}>
      {showBackButton ? (
        <View style={styles.backSlot}>
          {entries !== 1 ? (
            <TouchableOpacity
              style={styles.back}
              onPress={goPrevious}
              accessibilityRole="button"
              accessibilityLabel="Back"
            >
              <Icon
                family="MaterialIcons"
                name={CONTENTS.ICONS.KEYBOARD_ARROW_LEFT}
                size={30}
                color={appColors.white}
              />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {hasSearch ? (
        <View style={styles.searchPanel}>
          <Icon
            family="MaterialIcons"
            name={CONTENTS.ICONS.SEARCH}
            size={20}
            color={appColors.midGrey}
          />
          <AppTextInput
            style={styles.searchInput}
            value={text}
            onFocus={onFocus}
            onChangeText={onChangeText}
            accessibilityLabel="Search the catalogue"
          />
        </View>
      ) : null}
      {!needsCommentsScreen ? (
        <TouchableOpacity
          style={styles.countryPress}
          onPress={toggleCountries}
          onLayout={onCountryLayout}
          accessibilityRole="button"
          accessibilityLabel={`${capitalizeName(filterCountry.name)}, country filter`}
        >
          <View
            style={[styles.countryButton, countriesModalVisibility && styles.countryButtonOpen]}
          >
            <AppText style={styles.countryName} numberOfLines={1} ellipsizeMode="tail">
              {capitalizeName(filterCountry.name)}
            </AppText>
            <Icon
              family="MaterialIcons"
              name={CONTENTS.ICONS.KEYBOARD_ARROW_DOWN}
              size={20}
              color={ON_GREY}
            />
          </View>
        </TouchableOpacity>
      ) : null}
      {data ? (
        <View style={styles.controllerSlot}>
          <PlayerController
            type="radio"
            url={data.item?.url}
            id={data.id}
            title={data.item?.title}
            subtitle={data.item?.subtitle}
            thumbnail={data.item?.images?.thumbnail}
            isBookmark={data.isBookmarked}
            userEmotion={data.userEmotion}
            playlist="RadioPlaylistScreen"
            navigation={navigation}
          />
        </View>
      ) : null}
      {showMenu ? <HomeMenu url={url ?? ''} marginTop={50} navigation={navigation} /> : null}
      <CountryPopup
        visible={countriesModalVisibility}
        countries={countries}
        position={popupPosition}
        onChoose={chooseCountry}
        onClose={closeCountries}
      />
    </View>
  );
}

const COUNTRY_HEIGHT = 28;
/**
 * The extra press height above and below the drawn button. With a MIN_PRESS of 44 it would be (44
 * - 28) / 2 = 8. countryPress adds it as padding and takes it back as negative margin, so the
 * row's layout does not grow.
 */
const COUNTRY_GROWTH = (MIN_PRESS - COUNTRY_HEIGHT) / 2;
// white on the button's grey is unreadable; this dark grey is above 6:1 on it
const ON_GREY = appColors.secondary;

/**
 * The country button has a fixed third of the window's width, and the flex parts share what is
 * left: 1 for the back slot against 7 for the search field.
 */
const styles = StyleSheet.create({
  // the frame around the bar is a row: the bar takes its whole width
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    backgroundColor: appColors.player_background,
    marginHorizontal: 10,
    marginTop: 5,
  },
  backSlot: { flex: 1, justifyContent: 'center' },
  // a finger's width, reaching a little past the bar's 40 points
  back: { width: 44, height: 44, marginVertical: -2, justifyContent: 'center' },
  searchPanel: {
    flex: 7,
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  searchInput: { flex: 1, marginLeft: 4, paddingVertical: 0 },
  countryPress: {
    marginLeft: 8,
    paddingVertical: COUNTRY_GROWTH,
    marginVertical: -COUNTRY_GROWTH,
  },
  countryButton: {
    width: WINDOW_WIDTH / 3,
    height: COUNTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: appColors.grey,
    borderRadius: 4,
  },
  countryButtonOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  countryName: { flex: 1, color: ON_GREY, fontSize: 13 },
  controllerSlot: { flex: 5 },
});
