import { PlayerPageSwitch, type PlayerPageProps } from './PlayerPageSwitch';

/** A radio page of the board, drawn from its history. */
export function RadioPage(props: PlayerPageProps) {
  return <PlayerPageSwitch kind="radio" {...props} />;
}
