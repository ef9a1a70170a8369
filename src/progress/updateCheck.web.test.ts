/*
 * Runs checkAppUpdate with its platform modules unmocked and expects it to resolve without
 * anything reaching console.error.
 */
import { checkAppUpdate } from './updateCheck';

describe('update check on the web', () => {
  test('a web page has no store to ask: nothing is checked and nothing is logged', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(checkAppUpdate()).resolves.toBeUndefined();

    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });
});
