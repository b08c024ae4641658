import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { ClientHomeUserModel } from '../models/client_home_user_model';

export interface ClientHomeLocalDataSource {
  getUser(): ClientHomeUserModel;
}

/** Reads the customer from the stored session; nothing is fetched. */
export class ClientHomeLocalDataSourceImpl implements ClientHomeLocalDataSource {
  getUser(): ClientHomeUserModel {
    return new ClientHomeUserModel(
      UserDataFromStorage.userIsLogin,
      UserDataFromStorage.fullNameFromStorage,
      UserDataFromStorage.userPhoneFromStorage,
      UserDataFromStorage.userEmailFromStorage,
      UserDataFromStorage.userAddressFromStorage,
    );
  }
}
