import styles from './keyboard-done-bar.module.css';

const BAR_HEIGHT = 48;

/**
 * The "Done" bar of a text field: a strip above the on-screen keyboard whose button takes the
 * focus away from the field. It lives in the page's overlay layer (outside the field's tree)
 * and follows the keyboard through the visual viewport, which shrinks while the keyboard shows.
 */
export class KeyboardDoneBar {
  private element: HTMLDivElement | null = null;
  private showing = false;
  private readonly follow = () => this.draw();

  constructor(
    private readonly onDone: () => void,
    private readonly layer: HTMLElement = document.body,
  ) {}

  get isInserted(): boolean {
    return this.element !== null;
  }

  /** Puts the bar into the overlay layer, showing. */
  insert(): void {
    if (this.element) return;
    const bar = document.createElement('div');
    bar.className = styles.bar ?? '';
    bar.dataset.testid = 'ds-keyboard-done-bar';
    const button = document.createElement('button');
    button.type = 'button';
    button.className = styles.done ?? '';
    button.lang = 'en';
    button.textContent = 'Done';
    // Keeps the focus in the field until the tap ends, so the tap reaches the button.
    button.addEventListener('pointerdown', (event) => event.preventDefault());
    button.addEventListener('mousedown', (event) => event.preventDefault());
    button.addEventListener('click', () => this.onDone());
    bar.append(button);
    this.element = bar;
    this.showing = true;
    this.draw();
    this.layer.append(bar);
    window.visualViewport?.addEventListener('resize', this.follow);
    window.visualViewport?.addEventListener('scroll', this.follow);
  }

  /** Sets the bar's height and puts its bottom edge on the keyboard's top edge. */
  draw(): void {
    const bar = this.element;
    if (!bar) return;
    bar.style.height = `${this.showing ? BAR_HEIGHT : 0}px`;
    bar.style.bottom = `${keyboardInset()}px`;
    bar.dataset.showing = String(this.showing);
  }

  /**
   * Takes the bar out of the overlay layer. While the field stays on screen the bar is drawn
   * collapsed once first; on the field's own disposal it is simply taken out.
   */
  remove(fromDispose: boolean): void {
    const bar = this.element;
    if (!bar) return;
    this.showing = false;
    if (!fromDispose) this.draw();
    window.visualViewport?.removeEventListener('resize', this.follow);
    window.visualViewport?.removeEventListener('scroll', this.follow);
    bar.remove();
    this.element = null;
  }
}

/** The height the on-screen keyboard covers at the bottom of the layout viewport. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}
