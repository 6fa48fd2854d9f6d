import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { openHomeMenu } from '../homeScreen';
import { ActionMenu, type ActionMenuChild } from '../library/ActionMenu';
import type { ViewerNavigation } from '../viewer/viewerTypes';

export type HomeMenuProps = {
  /** The address that "Save Content" saves. */
  url: string;
  /** Distance of the menu's sheet from the top edge. */
  marginTop: number;
  navigation?: ViewerNavigation;
};

/** Whether the screen around is the one shown; a screen outside a navigator counts as shown. */
function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setShown(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

/**
 * The home menu over a web page or a player: a top sheet with "Save Content" and "Save New
 * Board", closed through `openHomeMenu(false)`.
 */
export function HomeMenu({ url, marginTop, navigation }: HomeMenuProps) {
  const dispatch = useAppDispatch();
  // the Board tab's viewer stays mounted under a board opened over it, showing the same pages
  const screenShown = useScreenShown();
  const closeMenu = useCallback(() => dispatch(openHomeMenu(false)), [dispatch]);
  const entries = useMemo<ActionMenuChild[]>(
    () => [
      // without an address there is nothing to save as a content
      url
        ? {
            child: {
              name: 'Save Content',
              icon: 'save',
              action: 'saveContent',
              url,
              saveInto: 'content',
            },
          }
        : null,
      {
        child: { name: 'Save New Board', icon: 'save', action: 'saveNewBoard', saveInto: 'board' },
      },
    ],
    [url],
  );
  if (!screenShown) return null;
  return (
    <ActionMenu
      isOpen
      position="top"
      marginTop={marginTop}
      bottomTabName="slider"
      navigation={navigation}
      toClose={closeMenu}
    >
      {entries}
    </ActionMenu>
  );
}
