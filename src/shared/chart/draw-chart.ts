import { DestroyRef, ElementRef, Signal, effect, inject } from '@angular/core';

/** What a chart leaves behind: Chart.js's `destroy`. */
export interface Drawn {
  destroy(): void;
}

/**
 * Keeps a chart on `canvas`. Whenever what `draw` reads changes, the chart library is fetched (`library`, once in practice: the module cache), the chart drawn before is destroyed
 * and `draw`'s answer draws the new one. A drawing whose library arrives after a newer drawing was
 * asked for, or after the view was destroyed, is dropped. `draw` answering undefined (no data yet)
 * leaves the canvas as it is. Call it in a component's injection context.
 */
export function drawChart<L>(
  canvas: Signal<ElementRef<HTMLCanvasElement> | undefined>,
  library: () => Promise<L>,
  draw: () => ((lib: L, canvas: HTMLCanvasElement) => Drawn) | undefined,
): void {
  let chart: Drawn | undefined;
  let turn = 0;
  let destroyed = false;
  // A plain effect: the drawing waits for the library's promise anyway, so it comes after the
  // render; afterRenderEffect would bring Angular's after-render scheduler into the start-up bundle.
  effect(() => {
    const paint = draw();
    const el = canvas()?.nativeElement;
    if (!paint || !el) return;
    const mine = ++turn;
    void library().then((lib) => {
      if (destroyed || mine !== turn) return;
      chart?.destroy();
      chart = paint(lib, el);
    });
  });
  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    chart?.destroy();
  });
}
