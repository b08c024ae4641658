import { ClientHomeUserEntity } from '@/features/client_flow/client_home/domain/entities/client_home_user_entity';

export class ClientHomeUserModel {
  constructor(
    readonly isLoggedIn: boolean,
    readonly fullName: string,
    readonly phone: string,
    readonly email: string,
    readonly address: string,
  ) {}

  toEntity(): ClientHomeUserEntity {
    return new ClientHomeUserEntity(this.isLoggedIn, this.fullName, this.phone, this.email, this.address);
  }
}
