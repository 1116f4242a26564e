/*
 * Checks when the completion queue comes into being: a pending initializer holds the app's start
 * open, and the queue's factory, replaced by a mock, may run only after it ends.
 */
import { ApplicationInitStatus, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CompletionQueue } from './completion-queue';
import { provideCompletionQueue } from './provide-completion-queue';

describe('provideCompletionQueue', () => {
  it('makes the queue only once the app initializers (the settings with the token) are done', async () => {
    let settingsLoaded!: () => void;
    const made = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideAppInitializer(() => new Promise<void>((r) => (settingsLoaded = r))),
        { provide: CompletionQueue, useFactory: made },
        provideCompletionQueue(),
      ],
    });
    const init = TestBed.inject(ApplicationInitStatus);
    // Gives a queue started too early the time to show itself; an immediate check could pass by
    // accident.
    await new Promise((r) => setTimeout(r, 20));
    expect(made).not.toHaveBeenCalled();

    settingsLoaded();
    await init.donePromise;
    // After `donePromise` come an idle callback or timer and a dynamic import, so the call is
    // polled for.
    await vi.waitFor(() => expect(made).toHaveBeenCalledTimes(1));
  });
});
