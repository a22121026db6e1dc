import { ErrorHandler, Injectable } from '@angular/core';

/** Errors that no handler caught end up on the console, never on screen. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error('Unhandled error', error);
  }
}
