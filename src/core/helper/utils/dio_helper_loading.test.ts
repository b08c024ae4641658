import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('axios');
  vi.resetModules();
});

describe('DioHelper when the HTTP client code cannot be downloaded', () => {
  it('fails the call as a lost connection and downloads the code again on the next call', async () => {
    vi.doMock('axios', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { DioHelper, HttpError } = await import('./dio_helper');
    const { Urls } = await import('./urls');
    await DioHelper.init();
    const failed = await DioHelper.getData({ url: `${Urls.baseUrl}/health` }).catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(HttpError);
    expect(String(failed)).toBe('AxiosError [connection error]: Connection error');

    vi.doUnmock('axios');
    const reply = await DioHelper.getData({ url: `${Urls.baseUrl}/__test/respond?status=200&body=ok` });
    expect(reply.statusCode).toBe(200);
  });
});
