export type TextRun = { text: string; bold: boolean };

/** Phones measure each row as it is drawn: no line count is needed before. */
export const sentenceLines:
  ((runs: TextRun[], width: number, fontSize: number) => number) | undefined = undefined;
