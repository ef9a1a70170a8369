import { shareText } from './share';

/**
 * Only the `name` separates a closed sheet from a refusal; the message text plays no part.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const refusal = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
const clipboardRefusal = Object.assign(new Error('Write permission denied'), {
  name: 'NotAllowedError',
});

afterEach(() => {
  for (const name of ['share', 'canShare', 'clipboard']) Reflect.deleteProperty(navigator, name);
});

function browserHas(name: 'share' | 'canShare' | 'clipboard', value: unknown) {
  Object.defineProperty(navigator, name, { value, configurable: true });
}

function browserShare(result: () => Promise<void>): jest.Mock {
  const share = jest.fn(result);
  browserHas('share', share);
  return share;
}

function clipboard(result: () => Promise<void>): jest.Mock {
  const writeText = jest.fn(result);
  browserHas('clipboard', { writeText });
  return writeText;
}

describe('web share', () => {
  test('hands the message to the browser’s share sheet as its text', async () => {
    const share = browserShare(async () => undefined);
    const writeText = clipboard(async () => undefined);

    await expect(shareText('%80 başarı!')).resolves.toEqual({ status: 'shared' });
    expect(share).toHaveBeenCalledWith({ text: '%80 başarı!' });
    expect(writeText).not.toHaveBeenCalled();
  });

  test('a sheet the user closed counts as dismissed, and nothing is copied', async () => {
    browserShare(() => Promise.reject(abort));
    const writeText = clipboard(async () => undefined);

    await expect(shareText('Sonuç')).resolves.toEqual({ status: 'dismissed' });
    expect(writeText).not.toHaveBeenCalled();
  });

  test.each([
    ['has no share sheet', () => undefined],
    ['refuses to share', () => browserShare(() => Promise.reject(refusal))],
    [
      'says it cannot share the text',
      () => {
        // `share` exists here, so the false from `canShare` alone sends the text to the clipboard.
        browserShare(async () => undefined);
        browserHas('canShare', () => false);
      },
    ],
  ])('a browser that %s copies the message to the clipboard', async (_case, arrange) => {
    arrange();
    const writeText = clipboard(async () => undefined);

    await expect(shareText('Sonuç %60')).resolves.toEqual({ status: 'copied' });
    expect(writeText).toHaveBeenCalledWith('Sonuç %60');
  });

  test('fails when the clipboard refuses the text as well', async () => {
    browserShare(() => Promise.reject(refusal));
    clipboard(() => Promise.reject(clipboardRefusal));

    // The clipboard's own error object comes through, not the earlier refusal of the sheet.
    await expect(shareText('Sonuç')).rejects.toBe(clipboardRefusal);
  });

  test('fails when the browser has neither a share sheet nor a clipboard', async () => {
    await expect(shareText('Sonuç')).rejects.toThrow(
      'Neither sharing nor the clipboard is available in this browser',
    );
  });
});
