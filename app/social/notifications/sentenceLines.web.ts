import { APP_FONT } from '../../theme/fonts';
import type { TextRun } from './sentenceLines';

export type { TextRun } from './sentenceLines';

// any line height will do: each line of the hidden copy takes exactly this much
const LINE_PX = 20;
const counted = new Map<string, number>();
let box: HTMLDivElement | undefined;

/** A hidden block that wraps text as the app's text does: blanks and line ends kept. */
function hiddenBox(): HTMLDivElement {
  if (box?.isConnected) return box;
  box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  Object.assign(box.style, {
    position: 'absolute',
    top: '0',
    left: '-10000px',
    visibility: 'hidden',
    pointerEvents: 'none',
    contain: 'layout style',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    fontFamily: APP_FONT,
    lineHeight: `${LINE_PX}px`,
  });
  document.body.appendChild(box);
  return box;
}

/**
 * The lines a sentence of plain and bold runs takes in `width` at `fontSize`, as the browser
 * lays it out, so that a row's height is known before the row is drawn. Each text is laid out
 * once per width, in a hidden copy of the row's text.
 */
export function sentenceLines(runs: TextRun[], width: number, fontSize: number): number {
  const key = `${width}|${fontSize}|${runs.map((run) => `${run.bold ? 'b' : 'r'}${run.text}`).join('\u0000')}`;
  let lines = counted.get(key);
  if (lines === undefined) {
    const block = hiddenBox();
    block.style.width = `${width}px`;
    block.style.fontSize = `${fontSize}px`;
    block.replaceChildren(
      ...runs.map((run) => {
        const piece = document.createElement('span');
        piece.textContent = run.text;
        if (run.bold) piece.style.fontWeight = '700';
        return piece;
      }),
    );
    lines = Math.max(1, Math.round(block.getBoundingClientRect().height / LINE_PX));
    block.replaceChildren();
    counted.set(key, lines);
  }
  return lines;
}
