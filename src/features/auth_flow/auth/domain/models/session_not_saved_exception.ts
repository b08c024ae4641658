import { AppException, errorText } from '@/core/helper/utils/app_errors';

/**
 * The session was cleared in memory (the customer is signed out for this run), but writing that to the
 * device failed: the failure is told apart from a refused logout or deletion.
 */
export class SessionNotSavedException extends AppException {
  constructor(readonly storageError: unknown) {
    super(`The sign-out could not be saved on this device: ${errorText(storageError)}`);
    this.name = 'SessionNotSavedException';
  }
}
