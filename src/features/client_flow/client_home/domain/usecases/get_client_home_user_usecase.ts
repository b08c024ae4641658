import type { ClientHomeUserEntity } from '../entities/client_home_user_entity';
import type { ClientHomeRepository } from '../repositories/client_home_repository';

export class GetClientHomeUserUseCase {
  constructor(private readonly repository: ClientHomeRepository) {}
  call(): ClientHomeUserEntity {
    return this.repository.getUser();
  }
}
