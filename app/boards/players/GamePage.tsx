import { PlayerPageSwitch, type PlayerPageProps } from './PlayerPageSwitch';

/** A game page of the board, drawn from its history. */
export function GamePage(props: PlayerPageProps) {
  return <PlayerPageSwitch kind="game" {...props} />;
}
