import type { ClientHomeUserEntity } from '../entities/client_home_user_entity';
import type { ClientServiceEntity } from '../entities/client_service_entity';

export interface ClientHomeRepository {
  getUser(): ClientHomeUserEntity;
  getServices(): ClientServiceEntity[];
}
