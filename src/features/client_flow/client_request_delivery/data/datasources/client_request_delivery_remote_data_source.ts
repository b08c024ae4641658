import { DioHelper } from '@/core/helper/utils/dio_helper';
import { Urls } from '@/core/helper/utils/urls';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import type { CreateDeliveryRequestParams } from '@/features/client_flow/client_request_delivery/domain/repositories/client_request_delivery_repository';

/** Sends courier requests; the reply body is not read, every failure reaches the caller. */
export class ClientRequestDeliveryRemoteDataSource {
  async createRequest(p: CreateDeliveryRequestParams): Promise<void> {
    await DioHelper.postData({
      url: `${Urls.baseUrl}/delivery-requests`,
      token: UserDataFromStorage.userTokenFromStorage,
      headers: { 'X-Zelvo-Request-Id': p.requestId },
      data: {
        place_name: p.description,
        address: p.address,
        pickup_lat: p.pickup.latitude,
        pickup_lng: p.pickup.longitude,
        dropoff_lat: p.dropOff.latitude,
        dropoff_lng: p.dropOff.longitude,
        instructions: p.instructions,
      },
    });
  }
}
