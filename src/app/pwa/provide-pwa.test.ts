/*
 * Builds the providers of `providePwa` in a TestBed against a fake `navigator.serviceWorker` and
 * asserts which scripts reach its `register`. The fake has to exist before `providePwa(env)` is
 * called, because that function returns no providers when `navigator` lacks `serviceWorker`.
 */
import { ApplicationInitStatus, ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { providePwa } from './provide-pwa';

describe('service worker registration', () => {
  let register: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    register = vi.fn(async () => ({}));
    // A real `EventTarget`, because `startServiceWorker` adds a `controllerchange` listener to the
    // container before it registers.
    const container = Object.assign(new EventTarget(), { controller: null, register, getRegistration: async () => undefined });
    // `configurable` is what lets `afterEach` delete the property again.
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: container });
  });
  afterEach(() => {
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  it.each([
    ['a production web build registers the worker', { production: true, native: false }, ['ngsw-worker.js']],
    ['a development build does not', { production: false, native: false }, []],
    ['a production build inside a phone shell does not', { production: true, native: true }, []],
  ])('%s', async (_, env, scripts) => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), providePwa(env)] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    await TestBed.inject(ApplicationRef).whenStable();
    // The worker's code is fetched first: give it time, then look.
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(scripts.length), { timeout: 2000 });
    // With no scripts expected, the wait above passes at once on 0 calls; this pause lets an
    // unwanted late registration show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(register.mock.calls.map((call) => call[0])).toEqual(scripts);
  });
});
