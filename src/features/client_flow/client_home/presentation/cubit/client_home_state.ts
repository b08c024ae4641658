import type { ClientHomeUserEntity } from '@/features/client_flow/client_home/domain/entities/client_home_user_entity';
import type { ClientServiceEntity } from '@/features/client_flow/client_home/domain/entities/client_service_entity';

export interface ClientHomeState {
  readonly services: ClientServiceEntity[];
  readonly user: ClientHomeUserEntity;
  /** 0 to 3. */
  readonly selectedBottomNavIndex: number;
}
