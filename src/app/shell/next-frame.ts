/**
 * Runs `task` once the browser has drawn the next frame: what was started before it (a slide) is
 * on screen and runs on the compositor, whatever `task` then costs the main thread.
 */
export function afterNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task);
    return;
  }
  requestAnimationFrame(() => setTimeout(task));
}
