import { ErrorHandler, Injectable } from '@angular/core';
import { AnswerRefused } from '../api/checked';

/** Logs what no screen handled and lets the app run on. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    // The endpoint and the first problem say it all; a stack would only repeat rxjs.
    if (error instanceof AnswerRefused) console.warn(error.message);
    else console.error(error);
  }
}
