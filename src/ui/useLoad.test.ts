/*
 * Tests the loading hook with promises that are settled by hand, so replies can arrive late or out
 * of order. Each test renders the hook, settles a chosen request through settle, then reads the
 * hook's latest result. The logger is mocked because failures are checked through its calls.
 */
import { act, renderHook } from '@testing-library/react-native';

import { logError } from '../platform/log';
import { useLoad } from './useLoad';

jest.mock('../platform/log', () => ({ logError: jest.fn() }));

/** A load whose replies the test hands out one by one. */
function deferredLoads<T>() {
  // Entries are in call order: pending[0] belongs to the first load, pending[1] to the retry or
  // the reload after changed deps.
  const pending: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    (_previous?: T) =>
      new Promise<T>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

/**
 * Runs the step inside act and waits a microtask turn, so the promise handlers and the state
 * updates they cause are done before the next expectation.
 */
async function settle(step: () => void) {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

// The mock is shared by the tests, so its calls are cleared for the exact count checked below.
beforeEach(() => jest.mocked(logError).mockClear());

describe('useLoad', () => {
  it('shows loading, then the data; a failure gives its message and the log line', async () => {
    const { load, pending } = deferredLoads<string[]>();
    const { result } = await renderHook(() => useLoad(load, [], { logLead: 'Yüklenemedi:' }));
    expect(result.current).toMatchObject({ loading: true, data: undefined, error: null });

    await settle(() => pending[0].resolve(['a']));
    expect(result.current).toMatchObject({ loading: false, data: ['a'], error: null });

    await settle(() => result.current.retry());
    // Loading is true before any reply, because the retry made a new request that the settled
    // state does not match yet.
    expect(result.current.loading).toBe(true);
    const failure = new Error('Sunucuya bağlanılamadı');
    await settle(() => pending[1].reject(failure));
    expect(result.current).toMatchObject({
      loading: false,
      data: undefined,
      error: 'Sunucuya bağlanılamadı',
    });
    expect(logError).toHaveBeenCalledWith('Yüklenemedi:', failure);
  });

  it.each([
    ['success', (entry: { resolve: (v: string) => void }) => entry.resolve('eski')],
    ['failure', (entry: { reject: (e: Error) => void }) => entry.reject(new Error('eski hata'))],
  ] as const)('drops a superseded %s when the deps changed meanwhile', async (_, settleOld) => {
    const { load, pending } = deferredLoads<string>();
    const { result, rerender } = await renderHook(
      ({ key }: { key: string }) => useLoad(load, [key], { logLead: 'Yüklenemedi:' }),
      { initialProps: { key: 'A' } },
    );
    // The new key starts a second load while the first is still open. The second then settles
    // first, which makes the first reply the outdated one.
    await rerender({ key: 'B' });
    await settle(() => pending[1].resolve('yeni'));
    await settle(() => settleOld(pending[0] as never));
    expect(result.current).toMatchObject({ loading: false, data: 'yeni', error: null });
    // The first table column, bound to _, tells the cases apart: a dropped failure is still logged
    // once, a dropped success logs nothing.
    expect(jest.mocked(logError).mock.calls.length).toBe(_ === 'failure' ? 1 : 0);
  });

  it('keeps the last data on a failure when asked to', async () => {
    const { load, pending } = deferredLoads<string>();
    const { result } = await renderHook(() =>
      useLoad(load, [], { logLead: 'Yüklenemedi:', keepDataOnError: true }),
    );
    await settle(() => pending[0].resolve('konular'));
    await settle(() => result.current.retry());
    await settle(() => pending[1].reject(new Error('olmadı')));
    expect(result.current).toMatchObject({ data: 'konular', error: 'olmadı', loading: false });
  });

  it('ignores a reply that arrives after the screen closed', async () => {
    const { load, pending } = deferredLoads<string>();
    const { result, unmount } = await renderHook(() => useLoad(load, [], { logLead: 'x:' }));
    await unmount();
    // Unmounting cleared the hook's current request, so this reply no longer matches and is
    // ignored.
    await settle(() => pending[0].resolve('geç'));
    expect(result.current.data).toBeUndefined();
  });

  it('hands each load what the last load gave: nothing at first, nothing after a failure', async () => {
    const { load, pending } = deferredLoads<string>();
    const { result } = await renderHook(() => useLoad(load, [], { logLead: 'x:' }));
    await settle(() => pending[0].resolve('ilk'));
    await settle(() => result.current.retry());
    await settle(() => pending[1].reject(new Error('olmadı')));
    await settle(() => result.current.retry());
    // The third call gets undefined, not 'ilk', because a failure without keepDataOnError also
    // clears the remembered value.
    expect(load.mock.calls.map(([previous]) => previous)).toEqual([undefined, 'ilk', undefined]);
  });
});
