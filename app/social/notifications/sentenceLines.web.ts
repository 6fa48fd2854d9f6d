import { APP_FONT } from '../../theme/fonts';
import type { TextRun } from './sentenceLines';

export type { TextRun } from './sentenceLines';

let context: CanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();

/** A piece's width in the sentence's font, as the browser would draw it; null without a canvas. */
function widthOf(text: string, bold: boolean, size: number): number | null {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return null;
  const key = `${size}${bold ? 'b' : 'r'}${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    context.font = `${bold ? 700 : 400} ${size}px ${APP_FONT}`;
    width = context.measureText(text).width;
    widths.set(key, width);
  }
  return width;
}

/**
 * The lines a sentence of plain and bold runs takes in `width` at `fontSize`, wrapped at blanks as the browser
 * wraps it, so that a row's height is known before the row is drawn.
 */
export function sentenceLines(runs: TextRun[], width: number, fontSize: number): number {
  // words, each made of the pieces of the runs it spans
  const words: number[] = [];
  let word = 0;
  let inWord = false;
  for (const run of runs) {
    for (const piece of run.text.split(/(\s+)/)) {
      if (piece === '') continue;
      if (/^\s+$/.test(piece)) {
        if (inWord) words.push(word);
        word = 0;
        inWord = false;
        continue;
      }
      const measured = widthOf(piece, run.bold, fontSize);
      if (measured === null) return 1;
      word += measured;
      inWord = true;
    }
  }
  if (inWord) words.push(word);
  const blank = widthOf(' ', false, fontSize) ?? 0;
  let lines = 1;
  let line = 0;
  for (const size of words) {
    const needed = line === 0 ? size : line + blank + size;
    if (needed <= width || line === 0) {
      line = needed;
    } else {
      lines += 1;
      line = size;
    }
    // a word wider than the line breaks inside it
    while (line > width) {
      lines += 1;
      line -= width;
    }
  }
  return lines;
}
