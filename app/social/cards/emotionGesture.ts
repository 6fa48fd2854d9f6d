import { EMOTIONS, type EmotionKey, hoverBox, isInside, type Rect } from './emotions';

/** What the gesture needs of the reactions bar it serves. */
export interface EmotionGestureHost {
  /** The emotion button's rectangle in page coordinates, once measured. */
  measureButton(done: (rect: Rect | null) => void): void;
  /** The six icon cells' rectangles, in table order; none while the picker is not drawn. */
  measureCells(done: (rects: (Rect | null)[]) => void): void;
  /** The pill holding the cells; null while the picker is not drawn. */
  measurePill(done: (rect: Rect | null) => void): void;
  isPickerOpen(): boolean;
  openPicker(button: Rect): void;
  closePicker(): void;
  save(key: EmotionKey): void;
  /** The icon under the finger grows; null: every icon back to its size. */
  setHovered(index: number | null): void;
  setScrolling(scrolling: boolean): void;
}

type MousePress = { cell: number | null; opened: boolean };

/** A touch this short leaves a picker it opened open, so that a tap can choose after it. */
export const QUICK_TAP_MS = 200;

/**
 * The press, drag and release that choose an emotion. The social lists stop scrolling while a
 * touch lasts and start again whenever the picker ends, however it ends.
 */
export class EmotionGesture {
  private hovered: number | null = null;
  private downAt = 0;
  // a mouse press: the icon it went down on, and whether it opened the picker
  private mouse: MousePress | null = null;
  // a touch that went down on the open picker's layer, beside the pill
  private besidePill = false;
  private holdsScrolling = false;
  private disposed = false;
  // measurements answer later; each step runs after the ones before it
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly host: EmotionGestureHost,
    /** Phones other than iPhones, and the web: a quick tap keeps a picker open, but beside it. */
    private readonly quickTapKeepsPicker: boolean,
  ) {}

  private then(step: () => void | Promise<void>): void {
    this.queue = this.queue.then(() => (this.disposed ? undefined : step())).catch(() => undefined);
  }

  private measureButton = () =>
    new Promise<Rect | null>((resolve) => this.host.measureButton(resolve));

  private measureCells = () =>
    new Promise<(Rect | null)[]>((resolve) => this.host.measureCells(resolve));

  private measurePill = () => new Promise<Rect | null>((resolve) => this.host.measurePill(resolve));

  private setHovered(index: number | null): void {
    this.hovered = index;
    this.host.setHovered(index);
  }

  private releaseScrolling(): void {
    this.holdsScrolling = false;
    this.host.setScrolling(true);
  }

  /**
   * A touch follows the phones' rules. A mouse press chooses at its release instead: a click
   * opens the picker, a click on an icon chooses it and closes the picker, any other click
   * closes it; a press dragged onto an icon chooses that one.
   */
  down(x: number, y: number, timestamp: number, byMouse = false): void {
    this.holdsScrolling = true;
    this.host.setScrolling(false);
    this.downAt = timestamp;
    this.setHovered(null);
    const wasOpen = this.host.isPickerOpen();
    const mouse: MousePress | null = byMouse ? { cell: null, opened: false } : null;
    this.mouse = mouse;
    this.then(async () => {
      this.besidePill = false;
      const button = await this.measureButton();
      if (button && isInside(x, y, button) && !this.host.isPickerOpen()) {
        this.host.openPicker(button);
        if (mouse) mouse.opened = true;
      }
      if (!wasOpen) return;
      const index = (await this.measureCells()).findIndex((cell) => cell && isInside(x, y, cell));
      if (index >= 0) {
        if (mouse) mouse.cell = index;
        else this.host.save(EMOTIONS[index].key);
        return;
      }
      if (mouse) return;
      const pill = await this.measurePill();
      this.besidePill = !pill || !isInside(x, y, pill);
    });
  }

  move(x: number, y: number): void {
    this.then(async () => {
      if (!this.host.isPickerOpen()) return;
      const cells = await this.measureCells();
      const index = cells.findIndex((cell) => cell && isInside(x, y, hoverBox(cell)));
      this.setHovered(index >= 0 ? index : null);
    });
  }

  release(timestamp: number): void {
    const mouse = this.mouse;
    this.mouse = null;
    if (mouse) {
      this.then(() => this.releaseMouse(mouse));
      return;
    }
    const quick = this.quickTapKeepsPicker && timestamp - this.downAt <= QUICK_TAP_MS;
    this.then(() => {
      // a quick tap beside the pill closes it, as a click there does, or the screen seems frozen
      if (quick && !this.besidePill) {
        // the open picker covers the lists; with none open nothing holds them still
        if (!this.host.isPickerOpen()) this.releaseScrolling();
        return;
      }
      this.releaseScrolling();
      const chosen = this.hovered;
      this.setHovered(null);
      if (chosen !== null) this.host.save(EMOTIONS[chosen].key);
      if (this.host.isPickerOpen()) this.host.closePicker();
    });
  }

  private releaseMouse(mouse: MousePress): void {
    const chosen = this.hovered ?? mouse.cell;
    this.setHovered(null);
    // the click that opened the picker leaves it open for the next click
    if (chosen === null && mouse.opened && this.host.isPickerOpen()) return;
    this.releaseScrolling();
    if (chosen !== null) this.host.save(EMOTIONS[chosen].key);
    if (this.host.isPickerOpen()) this.host.closePicker();
  }

  /** Enter or Space on the emotion button opens the picker, whose icons a key then chooses. */
  openByKey(): void {
    this.then(async () => {
      const button = await this.measureButton();
      if (!button || this.host.isPickerOpen()) return;
      this.holdsScrolling = true;
      this.host.setScrolling(false);
      this.host.openPicker(button);
    });
  }

  chooseByKey(index: number): void {
    this.then(() => {
      this.setHovered(null);
      this.host.save(EMOTIONS[index].key);
      if (this.host.isPickerOpen()) this.host.closePicker();
      this.releaseScrolling();
    });
  }

  /** Another view took the touch, or Back closed the picker: nothing is chosen. */
  cancel(): void {
    this.mouse = null;
    this.then(() => {
      this.setHovered(null);
      if (this.host.isPickerOpen()) this.host.closePicker();
      this.releaseScrolling();
    });
  }

  /** The bar goes away, maybe with its picker open. */
  dispose(): void {
    this.disposed = true;
    if (this.holdsScrolling) this.releaseScrolling();
  }

  /** Resolves once every step asked for so far has run. */
  settled(): Promise<void> {
    return this.queue;
  }
}
