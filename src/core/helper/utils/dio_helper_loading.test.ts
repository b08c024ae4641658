import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('axios');
  vi.resetModules();
});

describe('DioHelper when code that requests need cannot be downloaded', () => {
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

  it('gives the loaded code through, and a failed download of any code as the same lost connection', async () => {
    const { loadForRequest } = await import('./dio_helper');
    expect(await loadForRequest(async () => 'module')).toBe('module');
    const failed = await loadForRequest(() => Promise.reject(new TypeError('Failed to fetch'))).catch((e: unknown) => e);
    expect(String(failed)).toBe('AxiosError [connection error]: Connection error');
  });
});
