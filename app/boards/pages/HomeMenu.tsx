import { useCallback, useMemo } from 'react';

import { useHolderFocused } from '../../widgets/useHolderFocused';
import { useAppDispatch } from '../../store/hooks';
import { openHomeMenu } from '../homeScreen';
import { ActionMenu, type ActionMenuChild } from '../library/ActionMenu';
import { FileSystem } from '../library/FileSystem';
import type { ViewerNavigation } from '../viewer/viewerTypes';

export type HomeMenuProps = {
  /** The address that "Save Content" saves. */
  url: string;
  /** Distance of the menu's sheet from the top edge. */
  marginTop: number;
  navigation?: ViewerNavigation;
};

/**
 * The home menu over a web page or a player: a top sheet with "Save Content" and "Save New
 * Board", closed through `openHomeMenu(false)`.
 */
export function HomeMenu({ url, marginTop, navigation }: HomeMenuProps) {
  const dispatch = useAppDispatch();
  // the Board tab's viewer stays mounted under a board opened over it, showing the same pages
  const screenShown = useHolderFocused();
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
      folderPicker={
        <FileSystem groupId={0} renderModalMenu={false} isSavingBoard navigation={navigation} />
      }
      toClose={closeMenu}
    >
      {entries}
    </ActionMenu>
  );
}
