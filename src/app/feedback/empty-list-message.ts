import { inject } from '@angular/core';
import { SnackbarService } from './snackbar.service';

/**
 * A load's `onData` that tells the user, in the snackbar, that an answered list is empty (a missing
 * list counts as empty); the copy kept from last time says nothing, its fresh answer will. Call it
 * in an injection context, beside the load.
 */
export function emptyListMessage(text: string): (list: readonly unknown[] | null | undefined, params?: unknown, kept?: boolean) => void {
  const snackbar = inject(SnackbarService);
  return (list, _params, kept) => {
    if (!kept && !list?.length) snackbar.showMessage(text);
  };
}
