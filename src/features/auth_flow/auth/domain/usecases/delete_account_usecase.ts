/*
 * Forwards account deletion to the repository and returns its promise unchanged, so a rejection
 * reaches the caller as it is.
 */
import { ServiceToken } from '@/core/di/service_locator';
import type { AuthRepository } from '../repositories/auth_repository';

export class DeleteAccountUseCase {
  constructor(private readonly repository: AuthRepository) {}
  call(): Promise<void> {
    return this.repository.deleteAccount();
  }
}

export const DeleteAccountUseCaseToken = new ServiceToken<DeleteAccountUseCase>('DeleteAccountUseCase');
