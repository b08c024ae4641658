import { DioHelper } from '@/core/helper/utils/dio_helper';
import { Urls } from '@/core/helper/utils/urls';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { ClientDeliveryRequestModel } from '../models/client_delivery_request_model';
import { ClientOrderHistoryModel } from '../models/client_order_history_model';
import { historyList, historyRecord } from '../models/history_json';

const get = (url: string) => DioHelper.getData({ url, token: UserDataFromStorage.userTokenFromStorage });

/** The four reads of the history; failures of the HTTP helper reach the caller. */
export class ClientOrdersHistoryRemoteDataSource {
  async getOrdersHistory(): Promise<ClientOrderHistoryModel[]> {
    const response = await get(`${Urls.baseUrl}/orders/my`);
    return historyList(response.data).map((m) => ClientOrderHistoryModel.fromJson(m));
  }

  async getDeliveryRequests(): Promise<ClientDeliveryRequestModel[]> {
    const response = await get(`${Urls.baseUrl}/delivery-requests/my`);
    return historyList(response.data).map((m) => ClientDeliveryRequestModel.fromJson(m));
  }

  /** `id` must be a safe id (the URL builder refuses anything else). */
  async getOrderDetails(id: number): Promise<ClientOrderHistoryModel> {
    const response = await get(Urls.clientOrderDetailsUrl(id));
    return ClientOrderHistoryModel.fromJson(historyRecord(response.data));
  }

  async getDeliveryRequestDetails(id: number): Promise<ClientDeliveryRequestModel> {
    const response = await get(Urls.clientDeliveryRequestDetailsUrl(id));
    return ClientDeliveryRequestModel.fromJson(historyRecord(response.data));
  }
}
