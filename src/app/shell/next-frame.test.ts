/*
 * Checks how many rows are built before and after the first drawn frame, with frames queued by
 * hand and timers faked so the test decides when drawing happens.
 */
import { signal } from '@angular/core';
import { firstScreenful } from './next-frame';

describe('firstScreenful', () => {
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames.length = 0;
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  // Runs the timers after the callbacks, because the task sits in a timeout that the frame
  // callback sets.
  const drawFrame = () => {
    frames.splice(0).forEach((cb) => cb(0));
    vi.runAllTimers();
  };

  // With 240 px above rows of 200 px, (839 - 240) / 200 = 2.995 rounds up to 3, 1040 / 200 = 5.2
  // to 6, and the negative result is raised to 1.
  it.each([
    ['a phone', 839, 3],
    ['a tablet', 1280, 6],
    ['a window shorter than what is above the rows', 200, 1],
  ])('on %s, shows the rows that fit until the first frame is drawn, then all', (_, height, fit) => {
    vi.stubGlobal('innerHeight', height);
    const rows = signal(Array.from({ length: 10 }, (_, i) => i));
    const shown = firstScreenful(rows, 200, 240);
    expect(shown().length).toBe(fit);
    drawFrame();
    expect(shown().length).toBe(10);
    rows.set([1, 2]);
    expect(shown()).toEqual([1, 2]);
  });

  it('leaves a short list whole', () => {
    vi.stubGlobal('innerHeight', 839);
    expect(firstScreenful(signal([1, 2]), 200, 240)()).toEqual([1, 2]);
  });
});
