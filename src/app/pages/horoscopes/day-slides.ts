import { NgZone } from '@angular/core';

/** How the slides start and move: the slide shown first and the time a move takes in ms. */
export interface SlideOptions {
  initialSlide: number;
  speed: number;
}

/** Quiet time after the last scroll event that counts as the end of a swipe where "scrollend" is missing. */
const SETTLE_MS = 120;

/**
 * Swipeable slides on a horizontal scroll-snap strip (one slide per strip width): touch swipes are the
 * browser's own scrolling, a move made by code is animated over `speed` ms, and `changed` is called with the
 * slide index after every completed change (a swipe or a move). A thumb element, when given, follows the
 * scroll position as a scrollbar.
 */
export class DaySlides {
  private index: number;
  private animation = 0;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly resize: ResizeObserver | null;
  private readonly teardown: Array<() => void> = [];

  constructor(
    private readonly strip: HTMLElement,
    private readonly options: SlideOptions,
    private readonly zone: NgZone,
    private readonly changed: (index: number) => void,
    private readonly thumb?: HTMLElement,
  ) {
    this.index = options.initialSlide;
    this.resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.align()) : null;
    // Scroll and resize events run no change detection; a change of day comes back in through `finish`.
    zone.runOutsideAngular(() => {
      const onScroll = () => this.onScroll();
      const onScrollEnd = () => this.settle();
      strip.addEventListener('scroll', onScroll, { passive: true });
      strip.addEventListener('scrollend', onScrollEnd);
      this.teardown.push(() => strip.removeEventListener('scroll', onScroll));
      this.teardown.push(() => strip.removeEventListener('scrollend', onScrollEnd));
      this.resize?.observe(strip);
    });
    this.align();
  }

  /** The slide on view. */
  get active(): number {
    return this.index;
  }

  /** Moves to slide `index` over the options' speed; `changed` follows once it is there. */
  slideTo(index: number): void {
    const width = this.strip.clientWidth;
    if (index === this.index && !this.animation) return;
    if (width === 0) {
      this.finish(index);
      return;
    }
    cancelAnimationFrame(this.animation);
    const from = this.strip.scrollLeft;
    const to = index * width;
    const started = performance.now();
    this.strip.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / Math.max(1, this.options.speed));
      const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
      this.strip.scrollLeft = from + (to - from) * eased;
      if (t < 1) {
        this.animation = requestAnimationFrame(step);
        return;
      }
      this.animation = 0;
      this.strip.style.scrollSnapType = '';
      this.finish(index);
    };
    // The animation's frames run no change detection; its end comes back in through `finish`.
    this.zone.runOutsideAngular(() => (this.animation = requestAnimationFrame(step)));
  }

  destroy(): void {
    cancelAnimationFrame(this.animation);
    clearTimeout(this.settleTimer);
    this.resize?.disconnect();
    this.teardown.forEach((off) => off());
  }

  /** Puts the slide on view back in place after the strip's width changed (first layout, rotation). */
  private align(): void {
    if (this.animation) return;
    const width = this.strip.clientWidth;
    if (width > 0) this.strip.scrollLeft = this.index * width;
    this.paintThumb();
  }

  private onScroll(): void {
    this.paintThumb();
    if (this.animation) return;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
  }

  /** The end of a swipe: the slide the strip came to rest on. */
  private settle(): void {
    if (this.animation) return;
    clearTimeout(this.settleTimer);
    const width = this.strip.clientWidth;
    if (width === 0) return;
    const index = Math.round(this.strip.scrollLeft / width);
    if (index !== this.index) this.finish(index);
  }

  private finish(index: number): void {
    this.index = index;
    this.paintThumb();
    // Called from scroll events and frames outside Angular's zone: the page shows the new day.
    this.zone.run(() => this.changed(index));
  }

  private paintThumb(): void {
    if (!this.thumb) return;
    const width = this.strip.clientWidth;
    const slides = Math.max(1, this.strip.children.length);
    const position = width > 0 ? this.strip.scrollLeft / width : this.index;
    this.thumb.style.width = `${100 / slides}%`;
    this.thumb.style.transform = `translateX(${position * 100}%)`;
  }
}
