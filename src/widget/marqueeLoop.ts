/**
 * Moves a track of entries through its viewport by changing the track's transform, in steps that
 * each schedule the next. A restart waits for a frame, then measures the overflow and enters the
 * cycle: a rest, the scroll, a second rest, the jump back and the cycle again. The pending frame,
 * timer and animation are kept in fields, so a restart or disposal can cancel whichever step is
 * under way. Disposal is final, and a later restart does nothing.
 */
export interface MarqueeOptions {
  /** Logical pixels per second. */
  speed: number;
  /** Milliseconds to rest before and after each scroll. */
  pause: number;
  /** CSS easing of the scroll. */
  easing: string;
  axis: 'horizontal' | 'vertical';
}

/**
 * The marquee's scroll cycle: rest, scroll to the end at `speed`, rest, jump back, again, until disposed.
 * One timer slot: every new wait cancels the pending one.
 */
export class MarqueeLoop {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;
  private animation: Animation | undefined;
  private extent = 0;
  private disposed = false;

  constructor(
    private readonly viewport: HTMLElement,
    private readonly track: HTMLElement,
    private readonly options: MarqueeOptions,
  ) {}

  /** The scroll extent found at the last start. */
  get maxExtent(): number {
    return this.extent;
  }

  /** Starts over after the next frame (new entries or a new size). */
  restart(): void {
    if (this.disposed) return;
    // Several restarts before the next frame collapse into one measurement.
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.begin();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer();
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.animation?.cancel();
    this.animation = undefined;
  }

  private begin(): void {
    // Nothing retries after an early return, so the owner has to restart once there are entries
    // and a size.
    if (this.disposed || !this.track.isConnected || this.track.childElementCount === 0) return;
    const laidOut =
      this.options.axis === 'horizontal' ? this.viewport.clientWidth : this.viewport.clientHeight;
    if (laidOut === 0) return;
    this.clearTimer();
    // Drops a scroll still running from the previous round, so the new cycle starts from offset 0.
    this.jumpToStart();
    this.extent = this.measure();
    this.cycle();
  }

  private measure(): number {
    const horizontal = this.options.axis === 'horizontal';
    const content = horizontal ? this.track.scrollWidth : this.track.scrollHeight;
    const room = horizontal ? this.viewport.clientWidth : this.viewport.clientHeight;
    // Entries that fit give 0, never a negative extent: 200 px in 300 px of room is 0, 390 px is
    // 90.
    return Math.max(0, content - room);
  }

  private cycle(): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.scroll();
    }, this.options.pause);
  }

  private scroll(): void {
    if (this.disposed) return;
    // Milliseconds for the whole extent: 90 px at 30 px/s is 90 * 1000 / 30 = 3000.
    const duration = Math.floor((this.extent * 1000) / this.options.speed);
    const end = this.offsetTransform(this.extent);
    const afterScroll = () => {
      if (this.disposed) return;
      this.clearTimer();
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.jumpToStart();
        this.cycle();
      }, this.options.pause);
    };
    // Without an animation to run, the track goes straight to the end and a timer stands in for
    // the scroll. A duration of 0 also passes through here, so entries that fit keep cycling.
    if (typeof this.track.animate !== 'function' || duration === 0) {
      this.track.style.transform = end;
      this.clearTimer();
      this.timer = setTimeout(afterScroll, duration);
      return;
    }
    const animation = this.track.animate([{ transform: this.offsetTransform(0) }, { transform: end }], {
      duration,
      easing: this.options.easing,
      fill: 'forwards',
    });
    this.animation = animation;
    animation.onfinish = () => {
      // A finish event from an animation that was replaced or cancelled must not start a second
      // chain of timers.
      if (this.animation !== animation) return;
      this.track.style.transform = end;
      afterScroll();
    };
  }

  private jumpToStart(): void {
    // The forwards fill holds the end position over the inline style, so the animation must be
    // cancelled before offset 0 can show.
    this.animation?.cancel();
    this.animation = undefined;
    this.track.style.transform = this.offsetTransform(0);
  }

  private offsetTransform(offset: number): string {
    return this.options.axis === 'horizontal' ? `translateX(${-offset}px)` : `translateY(${-offset}px)`;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
