// 'load' is a fresh load of an address, which adds an entry like a followed link.
type Move = 'back' | 'forward' | 'reload' | 'load';

/**
 * The session history of the web page's frame, counted from its load events. A cross-origin
 * frame hides its history from the app, and stepping the app's window history past the frame's
 * first page would navigate the app itself, so the steps are counted here.
 */
export class FrameHistory {
  private behind = 0;
  private ahead = 0;
  private loaded = false;
  private expected: Move | undefined;

  get canGoBack(): boolean {
    return this.behind > 0;
  }

  get canGoForward(): boolean {
    return this.ahead > 0;
  }

  /** Records a move the app asked for; the next load is its result. */
  expect(move: Move): void {
    this.expected = move;
  }

  /** Records a finished load of the frame. */
  loadFinished(): void {
    const move = this.expected;
    this.expected = undefined;
    if (!this.loaded) {
      this.loaded = true;
      return;
    }
    if (move === 'back') {
      this.behind = Math.max(0, this.behind - 1);
      this.ahead += 1;
    } else if (move === 'forward') {
      this.ahead = Math.max(0, this.ahead - 1);
      this.behind += 1;
    } else if (move !== 'reload') {
      // A link followed inside the page: a new entry, and nothing ahead any more.
      this.behind += 1;
      this.ahead = 0;
    }
  }
}
