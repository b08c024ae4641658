import type { ClientHomeUserEntity } from '../../domain/entities/client_home_user_entity';
import type { ClientServiceEntity } from '../../domain/entities/client_service_entity';

export interface ClientHomeState {
  readonly services: ClientServiceEntity[];
  readonly user: ClientHomeUserEntity;
  /** 0 to 3. */
  readonly selectedBottomNavIndex: number;
}
