/*
 * Checks the timing rules of drawChart in a small host component: which drawing survives when
 * libraries arrive out of order, and when charts are destroyed. The test controls both the data
 * signal and the arrival of each library.
 */
import { Component, ElementRef, provideZonelessChangeDetection, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { drawChart } from './draw-chart';

/** Each library fetch waits for the test; each chart drawn is logged by its data. */
function setup() {
  // One resolver per fetch, in the order they were asked for.
  const fetches: (() => void)[] = [];
  const log: string[] = [];

  @Component({ template: `<canvas #c></canvas>` })
  class Host {
    readonly data = signal<string | undefined>(undefined);
    private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('c');
    constructor() {
      drawChart(
        this.canvas,
        () => new Promise<void>((resolve) => fetches.push(resolve)),
        () => {
          const d = this.data();
          // Logs the drawing when it is made, not when it is asked for, so dropped drawings leave
          // no trace.
          return d === undefined ? undefined : () => (log.push(`draw ${d}`), { destroy: () => log.push(`destroy ${d}`) });
        },
      );
    }
  }

  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  const show = async (d: string) => {
    fixture.componentInstance.data.set(d);
    // Lets the render effect run, which asks for the library.
    await fixture.whenStable();
  };
  const arrive = async (i: number) => {
    fetches[i]!();
    await fixture.whenStable();
  };
  return { fixture, fetches, log, show, arrive };
}

describe('drawChart', () => {
  it('draws nothing without data, keeps only the drawing asked for last and destroys the one it replaces', async () => {
    const { fetches, log, show, arrive, fixture } = setup();
    await fixture.whenStable();
    expect(fetches).toHaveLength(0);

    await show('a');
    await show('b');
    // The library for b arrives first and draws. The one for a belongs to turn 1 while the current
    // turn is 2, so it is dropped.
    await arrive(1);
    await arrive(0);
    expect(log).toEqual(['draw b']);

    await show('c');
    await arrive(2);
    expect(log).toEqual(['draw b', 'destroy b', 'draw c']);
  });

  it('destroys its chart with the view, and a library arriving later draws nothing', async () => {
    const { log, show, arrive, fixture } = setup();
    await show('a');
    await arrive(0);
    await show('b');
    // Destroys chart a while the library for b is still on its way.
    fixture.destroy();
    await arrive(1);
    expect(log).toEqual(['draw a', 'destroy a']);
  });
});
