export type HomeMenuProps = {
  /** The address that "Save Content" saves. */
  url: string;
  /** Distance of the menu's sheet from the top edge. */
  marginTop: number;
  navigation?: unknown;
};

/**
 * The home menu over a web page: a top sheet with "Save Content" and "Save New Board", closed
 * through `openHomeMenu(false)`. It draws nothing until the action menu it is made of exists.
 */
export function HomeMenu(_props: HomeMenuProps) {
  return null;
}
