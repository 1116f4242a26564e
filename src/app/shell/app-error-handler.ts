import { ErrorHandler, Injectable } from '@angular/core';

/** Logs what no screen handled and lets the app run on. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error(error);
  }
}
