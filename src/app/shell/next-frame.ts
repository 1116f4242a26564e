import { Signal, signal } from '@angular/core';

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
