import { Signal, computed, signal } from '@angular/core';

/**
 * Runs `task` once the browser has drawn the next frame (`frames` of them): what was started before
 * it (a slide) is on screen and runs on the compositor, whatever `task` then costs the main thread.
 */
export function afterNextFrame(task: () => void, frames = 1): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task);
    return;
  }
  const frame = (left: number) => requestAnimationFrame(() => (left > 1 ? frame(left - 1) : setTimeout(task)));
  frame(frames);
}

/** False until the browser has drawn the next frame: for what a screen builds once it is seen. */
export function firstFrameDrawn(): Signal<boolean> {
  const drawn = signal(false);
  afterNextFrame(() => drawn.set(true));
  return drawn.asReadonly();
}

/**
 * The first rows of `rows` that a screen of this height can show (each at least `rowPx` tall,
 * below `abovePx` of other content) until the browser has drawn the next frame; then all of them.
 * The rows below the screen's edge are built a frame later, off the path to the first frame.
 */
export function firstScreenful<T>(rows: Signal<readonly T[]>, rowPx: number, abovePx = 0): Signal<readonly T[]> {
  const drawn = firstFrameDrawn();
  const height = typeof innerHeight === 'number' && innerHeight > 0 ? innerHeight : 1000;
  const fit = Math.max(1, Math.ceil((height - abovePx) / rowPx));
  return computed(() => (drawn() ? rows() : rows().slice(0, fit)));
}
