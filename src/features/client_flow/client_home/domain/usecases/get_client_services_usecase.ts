import type { ClientServiceEntity } from '../entities/client_service_entity';
import type { ClientHomeRepository } from '../repositories/client_home_repository';

export class GetClientServicesUseCase {
  constructor(private readonly repository: ClientHomeRepository) {}
  call(): ClientServiceEntity[] {
    return this.repository.getServices();
  }
}
