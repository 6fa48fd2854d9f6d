import { PlayerPageSwitch, type PlayerPageProps } from './PlayerPageSwitch';

/** A TV page of the board, drawn from its history. */
export function TvPage(props: PlayerPageProps) {
  return <PlayerPageSwitch kind="tv" {...props} />;
}
