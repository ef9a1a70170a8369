/*
 * Checks how the browser's shareText turns the outcomes of navigator.share into a shared or
 * dismissed result or a rejection. Each test installs its own share function first, except the
 * last, which needs the browser to have none.
 */
import { shareText } from './share';

/**
 * shareText tells the two errors apart by name alone, so plain errors with a changed name are
 * enough.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const refusal = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
});

function browserShare(result: () => Promise<void>): jest.Mock {
  const share = jest.fn(result);
  // Configurable, or the cleanup after each test could not delete it.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  return share;
}

describe('web share', () => {
  test('hands the message to the browser’s share sheet as its text', async () => {
    const share = browserShare(async () => undefined);

    await expect(shareText('%80 başarı!')).resolves.toEqual({ status: 'shared' });
    expect(share).toHaveBeenCalledWith({ text: '%80 başarı!' });
  });

  test('a sheet the user closed counts as dismissed', async () => {
    browserShare(() => Promise.reject(abort));

    await expect(shareText('Sonuç')).resolves.toEqual({ status: 'dismissed' });
  });

  test('any other refusal of the browser fails', async () => {
    browserShare(() => Promise.reject(refusal));

    await expect(shareText('Sonuç')).rejects.toBe(refusal);
  });

  test('a browser without a share sheet fails', async () => {
    await expect(shareText('Sonuç')).rejects.toThrow('Sharing is not available in this browser');
  });
});
