import type { ClientHomeUserEntity } from '@/features/client_flow/client_home/domain/entities/client_home_user_entity';
import type { ClientServiceEntity } from '@/features/client_flow/client_home/domain/entities/client_service_entity';
import type { ClientHomeRepository } from '@/features/client_flow/client_home/domain/repositories/client_home_repository';
import type { ClientHomeLocalDataSource } from '../datasources/client_home_local_data_source';
import { ClientServiceModel } from '../models/client_service_model';

export class ClientHomeRepositoryImpl implements ClientHomeRepository {
  constructor(private readonly local: ClientHomeLocalDataSource) {}

  getUser(): ClientHomeUserEntity {
    return this.local.getUser().toEntity();
  }

  getServices(): ClientServiceEntity[] {
    return ClientServiceModel.all.map((m) => m.toEntity());
  }
}
