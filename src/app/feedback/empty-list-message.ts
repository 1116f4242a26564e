import { inject } from '@angular/core';
import { SnackbarService } from './snackbar.service';

/**
 * A load's `onData` that tells the user, in the snackbar, that an answered list is empty (a missing
 * list counts as empty). Call it in an injection context, beside the load.
 */
export function emptyListMessage(text: string): (list: readonly unknown[] | null | undefined) => void {
  const snackbar = inject(SnackbarService);
  return (list) => {
    if (!list?.length) snackbar.showMessage(text);
  };
}
