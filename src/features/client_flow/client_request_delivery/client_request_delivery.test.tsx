import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { activateLocale, initLocalization } from '@/core/helper/resources/localization';
import { DioHelper } from '@/core/helper/utils/dio_helper';
import { Urls } from '@/core/helper/utils/urls';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { testDevserver } from '@/test/devserver_client';
import { registerClientRequestDelivery } from './client_request_delivery_injection';
import { ClientRequestDeliveryTokens } from './domain/usecases/client_request_delivery_usecases';
import { ClientRequestDeliveryCubit } from './presentation/cubit/client_request_delivery_cubit';
import type {
  ClientRequestDeliveryMapPickerArgs,
  ClientRequestDeliveryMapResult,
} from './presentation/screens/client_request_delivery_map_picker_screen';

// The map picker is a page of its own; here it answers what the test tells it to.
const picker = vi.hoisted(() => ({
  calls: [] as ClientRequestDeliveryMapPickerArgs[],
  answers: [] as Array<ClientRequestDeliveryMapResult | undefined>,
}));
vi.mock('./presentation/screens/client_request_delivery_map_picker_screen', () => ({
  openClientRequestDeliveryMapPicker: (args: ClientRequestDeliveryMapPickerArgs) => {
    picker.calls.push(args);
    return Promise.resolve(picker.answers.shift());
  },
}));

type Logged = { id: number; place_name: string; address: string; request_id: string | null; instructions: string };

async function requestsOf(customerId: number): Promise<Logged[]> {
  const res = await fetch(`${Urls.baseUrl}/__test/delivery-requests?customerId=${customerId}`);
  return ((await res.json()) as { requests: Logged[] }).requests;
}

async function failNext(customerId: number, status: number, afterCreate = false): Promise<void> {
  await fetch(`${Urls.baseUrl}/__test/delivery-requests/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status, afterCreate, customerId }),
  });
}

let customerId = 0;
let ids = 0;

function newCubit(): ClientRequestDeliveryCubit {
  return new ClientRequestDeliveryCubit(
    sl.get(ClientRequestDeliveryTokens.getTexts),
    sl.get(ClientRequestDeliveryTokens.selectLocation),
    sl.get(ClientRequestDeliveryTokens.createRequest),
    () => `test-${customerId}-${++ids}`,
  );
}

function fillPlaces(cubit: ClientRequestDeliveryCubit): void {
  cubit.updatePickupLocation('Home', 32.0809, 34.774);
  cubit.updateDropOffLocation('Office, Floor 3', 32.07, 34.78);
}

beforeEach(async () => {
  sl.reset();
  UserDataFromStorage.resetForTests();
  registerClientRequestDelivery();
  await DioHelper.init();
  const customer = await testDevserver.createCustomer();
  customerId = customer.id;
  UserDataFromStorage.userTokenFromStorage = customer.token;
  UserDataFromStorage.userIsLogin = true;
  picker.calls = [];
  picker.answers = [];
  ids = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ClientRequestDeliveryCubit against the devserver', () => {
  it.each([
    ['a description of blanks', (c: ClientRequestDeliveryCubit) => (c.updateDeliveryDescription('   '), fillPlaces(c)), 'description'],
    ['no places', (c: ClientRequestDeliveryCubit) => c.updateDeliveryDescription('Keys'), 'pickup'],
    [
      'a pickup only',
      (c: ClientRequestDeliveryCubit) => (c.updateDeliveryDescription('Keys'), c.updatePickupLocation('Home', 32, 34)),
      'dropoff',
    ],
  ])('reports %s in the check order and sends nothing', async (_name, fill, error) => {
    const post = vi.spyOn(DioHelper, 'postData');
    const cubit = newCubit();
    fill(cubit);
    await cubit.submitRequest();
    expect(cubit.state).toMatchObject({
      isSubmitting: false,
      isSubmitted: false,
      errorMessage: `client_flow.request_delivery.errors.${error}`,
    });
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the trimmed form with the request id, empties the form and says it was sent', async () => {
    const post = vi.spyOn(DioHelper, 'postData');
    const cubit = newCubit();
    cubit.updateDeliveryDescription('  Spare keys ');
    cubit.updateInstructions(' Ring twice ');
    fillPlaces(cubit);
    await cubit.submitRequest();

    expect(post).toHaveBeenCalledTimes(1);
    const [{ data, headers }] = post.mock.calls[0]!;
    expect(JSON.stringify(data)).toBe(
      JSON.stringify({
        place_name: 'Spare keys',
        address: 'Office, Floor 3',
        pickup_lat: 32.0809,
        pickup_lng: 34.774,
        dropoff_lat: 32.07,
        dropoff_lng: 34.78,
        instructions: 'Ring twice',
      }),
    );
    expect(headers).toEqual({ 'X-Zelvo-Request-Id': `test-${customerId}-1` });
    expect(cubit.state).toMatchObject({
      deliveryDescription: '',
      instructions: '',
      pickupLocation: null,
      dropOffLocation: null,
      isSubmitted: true,
      errorMessage: null,
    });
    expect((await requestsOf(customerId)).map((r) => r.request_id)).toEqual([`test-${customerId}-1`]);

    // Sending again at once: the form is empty, so the description check answers.
    await cubit.submitRequest();
    expect(cubit.state.errorMessage).toBe('client_flow.request_delivery.errors.description');
    cubit.updateInstructions('x');
    expect(cubit.state.errorMessage).toBeNull();
  });

  it('keeps the form and the request id after a lost reply, so the retry makes no second request', async () => {
    const cubit = newCubit();
    cubit.updateDeliveryDescription('Cake');
    fillPlaces(cubit);
    await failNext(customerId, 504, true);
    await cubit.submitRequest();
    expect(cubit.state).toMatchObject({ deliveryDescription: 'Cake', isSubmitted: false, isSubmitting: false });
    expect(cubit.state.pickupLocation?.name).toBe('Home');
    expect(cubit.state.errorMessage).toMatch(/^AxiosError \[bad response\]/);

    await cubit.submitRequest();
    expect(cubit.state.isSubmitted).toBe(true);
    const sent = await requestsOf(customerId);
    expect(sent.map((r) => r.request_id)).toEqual([`test-${customerId}-1`]);

    // The next filled form gets a new id.
    cubit.updateDeliveryDescription('Flowers');
    fillPlaces(cubit);
    await cubit.submitRequest();
    expect((await requestsOf(customerId)).map((r) => r.request_id)).toEqual([`test-${customerId}-1`, `test-${customerId}-2`]);
  });

  it('a quick second send while the first runs sends one request', async () => {
    const post = vi.spyOn(DioHelper, 'postData');
    const cubit = newCubit();
    cubit.updateDeliveryDescription('Keys');
    fillPlaces(cubit);
    await Promise.all([cubit.submitRequest(), cubit.submitRequest()]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(await requestsOf(customerId)).toHaveLength(1);
  });
});

describe('ClientRequestDeliveryScreen', () => {
  beforeEach(async () => {
    await initLocalization();
    await activateLocale('en-US');
  });

  it('picks both points on the map, starting from the chosen place, and sends them', async () => {
    const { ClientRequestDeliveryScreen } = await import('./presentation/screens/client_request_delivery_screen');
    render(<ClientRequestDeliveryScreen />);
    const pickup = screen.getByTestId('request-delivery-pickup');
    expect(pickup.dataset.placeholder).toBe('true');

    picker.answers.push({ name: 'Home', latitude: 32.08, longitude: 34.77 });
    await act(async () => fireEvent.click(pickup));
    expect(picker.calls[0]).toEqual({
      title: 'Pickup point',
      initialName: 'Choose the pickup point...',
      initialLatitude: undefined,
      initialLongitude: undefined,
    });
    expect(pickup.textContent).toBe('Home');
    expect(pickup.dataset.placeholder).toBe('false');

    // Leaving the picker without a result keeps the place; reopening starts at it.
    picker.answers.push(undefined);
    await act(async () => fireEvent.click(pickup));
    expect(picker.calls[1]).toMatchObject({ initialName: 'Home', initialLatitude: 32.08, initialLongitude: 34.77 });
    expect(pickup.textContent).toBe('Home');

    picker.answers.push({ name: 'Office', latitude: 32.07, longitude: 34.78 });
    await act(async () => fireEvent.click(screen.getByTestId('request-delivery-dropoff')));
    expect(picker.calls[2]!.title).toBe('Drop-off point');

    fireEvent.change(screen.getByLabelText('What are we carrying?'), { target: { value: 'Keys' } });
    fireEvent.change(screen.getByLabelText('Instructions for the courier'), { target: { value: 'Gate 2' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('request-delivery-send'));
      await vi.waitFor(async () => expect(await requestsOf(customerId)).toHaveLength(1));
    });
    await vi.waitFor(() => expect(screen.getByTestId('request-delivery-send').textContent).toBe('Request sent'));
    const [sent] = await requestsOf(customerId);
    expect(sent).toMatchObject({ place_name: 'Keys', address: 'Office', instructions: 'Gate 2' });
    expect(screen.getByLabelText<HTMLInputElement>('What are we carrying?').value).toBe('');
    expect(screen.getByTestId('request-delivery-pickup').dataset.placeholder).toBe('true');
    expect(screen.getByTestId('request-delivery-dispatch-title').textContent).toBe('Request sent');
  });

  it.each([
    ['client_flow.request_delivery.errors.pickup', 'Choose the pickup point.'],
    [
      'AxiosError [connection error]: Connection failed',
      "We couldn't reach Zelvo. Check your connection and try again. Your request is kept.",
    ],
    [
      'AxiosError [connection timeout]: Connection timed out',
      'Zelvo is taking too long to answer. Please try again. Your request is kept.',
    ],
    ['AxiosError [bad response]: Bad response: 502', "We couldn't send your request right now. Please try again. Your request is kept."],
    [
      'AxiosError [bad response]: <html><body>502</body></html>',
      "We couldn't send your request right now. Please try again. Your request is kept.",
    ],
    ['AxiosError [bad response]: Describe what the courier carries', 'Describe what the courier carries'],
  ])('shows the failure %j as %j', async (text, shown) => {
    const { requestDeliveryMessage } = await import('./presentation/widgets/client_request_delivery_widgets');
    expect(requestDeliveryMessage(text)).toBe(shown);
  });

  it("the send button's forward arrow is drawn mirrored (pointing to the text's end) in a right-to-left language", async () => {
    const { ClientRequestDeliveryScreen } = await import('./presentation/screens/client_request_delivery_screen');
    render(<ClientRequestDeliveryScreen />);
    // The icon's own styles mirror an icon with this class inside a right-to-left page.
    expect(screen.getByTestId('request-delivery-send').querySelector('app-icon')?.classList.contains('flip-rtl')).toBe(true);
  });

  it('shows a failed send with its reason and keeps everything typed', async () => {
    const { ClientRequestDeliveryScreen } = await import('./presentation/screens/client_request_delivery_screen');
    render(<ClientRequestDeliveryScreen />);
    picker.answers.push({ name: 'Home', latitude: 32.08, longitude: 34.77 }, { name: 'Office', latitude: 32.07, longitude: 34.78 });
    await act(async () => fireEvent.click(screen.getByTestId('request-delivery-pickup')));
    await act(async () => fireEvent.click(screen.getByTestId('request-delivery-dropoff')));
    fireEvent.change(screen.getByLabelText('What are we carrying?'), { target: { value: 'Keys' } });
    await failNext(customerId, 503);
    await act(async () => fireEvent.click(screen.getByTestId('request-delivery-send')));
    await vi.waitFor(() => expect(screen.getByTestId('request-delivery-dispatch-text').textContent).toBe('Courier service unavailable'));
    expect(screen.getByLabelText<HTMLInputElement>('What are we carrying?').value).toBe('Keys');
    expect(screen.getByTestId('request-delivery-dropoff').textContent).toBe('Office');
  });
});
