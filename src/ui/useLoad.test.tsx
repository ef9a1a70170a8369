/*
 * Tests which replies useLoad lets through to its state and callbacks. Each test holds the
 * promises its loads return and settles them in an order of its choosing, so a reply can arrive
 * after a newer load began or after the screen closed. The first tests drive the hook alone
 * through retry, changed deps and unmounting; the last group mounts it in a real navigation stack,
 * because reloading on focus depends on the navigator's focus and blur events.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goBack, navigateTo } from '../app/navigation/navigation';
import { logError } from '../platform/log';
import { renderStack } from '../testing/renderStack';

import { useLoad } from './useLoad';

// Replaced so that failures can be counted: useLoad logs even those it drops.
jest.mock('../platform/log', () => ({ logError: jest.fn() }));

/** A load whose replies the test hands out one by one. */
function deferredLoads<T>() {
  // Filled in call order, so pending[0] answers the first load, pending[1] the second, whatever
  // order they are settled in.
  const pending: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  // The unused parameter gives the mock's recorded calls a typed first argument, which the test of
  // the previous value reads.
  const load = jest.fn(
    (_previous?: T) =>
      new Promise<T>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

/**
 * Runs a step inside act and yields a microtask, so the hook's promise handlers get their turn and
 * the resulting state is rendered before the next expectation.
 */
async function settle(step: () => void) {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

// The log mock is shared by the whole file, so without this the call counts below would include
// failures from earlier tests.
beforeEach(() => jest.mocked(logError).mockClear());

describe('useLoad', () => {
  it('shows loading, then the data; a failure gives its message and the log line', async () => {
    const { load, pending } = deferredLoads<string[]>();
    const { result } = await renderHook(() => useLoad(load, [], { logLead: 'Yüklenemedi:' }));
    expect(result.current).toMatchObject({ loading: true, data: undefined, error: null });

    await settle(() => pending[0].resolve(['a']));
    expect(result.current).toMatchObject({ loading: false, data: ['a'], error: null });

    // Retry changes the request token, and loading is true as long as the settled token differs
    // from it. The old data is still held at this point; only the failure clears it.
    await settle(() => result.current.retry());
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
    // The new key starts a second load while the first is still open. The second is answered
    // first, so the old reply arrives last and would overwrite 'yeni' if it were let through.
    await rerender({ key: 'B' });
    await settle(() => pending[1].resolve('yeni'));
    await settle(() => settleOld(pending[0] as never));
    expect(result.current).toMatchObject({ loading: false, data: 'yeni', error: null });
    // The underscore holds the case's name. A superseded failure leaves the state alone but is
    // logged once; a superseded success logs nothing.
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
    // The cleanup has already reset the latest request to null, so this reply matches no request
    // and is dropped.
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
    // The third load gets undefined, not 'ilk', because a failure without keepDataOnError also
    // forgets the remembered value.
    expect(load.mock.calls.map(([previous]) => previous)).toEqual([undefined, 'ilk', undefined]);
  });

  it('tells only the newest load to its callbacks, and none once the screen closed', async () => {
    const { load, pending } = deferredLoads<string>();
    const onLoaded = jest.fn();
    const onError = jest.fn();
    const { rerender, unmount } = await renderHook(
      ({ key }: { key: string }) =>
        useLoad(load, [key], { logLead: 'Yüklenemedi:', onLoaded, onError }),
      { initialProps: { key: 'A' } },
    );
    await rerender({ key: 'B' });
    // This answers the load for key A, which B has replaced, so onLoaded must stay silent.
    await settle(() => pending[0].resolve('eski'));
    await settle(() => pending[1].reject(new Error('yeni hata')));
    expect(onLoaded).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(new Error('yeni hata'));

    await rerender({ key: 'C' });
    await settle(() => pending[2].resolve('yeni'));
    expect(onLoaded).toHaveBeenCalledWith('yeni');

    // The load for D is still open when the screen closes, so its failure reaches the log but not
    // onError, whose count stays at 1.
    await rerender({ key: 'D' });
    await unmount();
    await settle(() => pending[3].reject(new Error('geç hata')));
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenLastCalledWith('Yüklenemedi:', new Error('geç hata'));
  });

  describe('with reloadOnFocus', () => {
    let loads: ReturnType<typeof deferredLoads<string>>;

    // Reads the outer variable on each render, so it picks up the fresh loads that beforeEach
    // makes for every test. The text shows loading and data together, which makes old data visible
    // during a reload.
    function Shelf() {
      const { data, loading } = useLoad(loads.load, [], { logLead: 'x:', reloadOnFocus: true });
      return <Text>{loading ? `yükleniyor ${data ?? ''}` : `raf ${data}`}</Text>;
    }

    beforeEach(() => {
      loads = deferredLoads<string>();
    });

    it('loads again when the screen comes back into view, showing the old data meanwhile', async () => {
      await renderStack({ Mistakes: Shelf }, [{ name: 'Mistakes' }]);
      expect(loads.load).toHaveBeenCalledTimes(1);
      await settle(() => loads.pending[0].resolve('ilk'));
      expect(screen.getByText('raf ilk')).toBeOnTheScreen();

      await act(async () => navigateTo('Statistics'));
      // Leaving the screen only marks it as out of view; the second load starts on the return.
      expect(loads.load).toHaveBeenCalledTimes(1);
      await act(async () => goBack());
      expect(loads.load).toHaveBeenCalledTimes(2);
      expect(screen.getByText('yükleniyor ilk')).toBeOnTheScreen();
      await settle(() => loads.pending[1].resolve('ikinci'));
      expect(screen.getByText('raf ikinci')).toBeOnTheScreen();
    });

    it('drops the reply of a load a return into view superseded', async () => {
      await renderStack({ Mistakes: Shelf }, [{ name: 'Mistakes' }]);
      await act(async () => navigateTo('Statistics'));
      await act(async () => goBack());
      // The reload is answered before the first load, so 'eski' comes last and must not replace
      // 'yeni'.
      await settle(() => loads.pending[1].resolve('yeni'));
      await settle(() => loads.pending[0].resolve('eski'));
      expect(screen.getByText('raf yeni')).toBeOnTheScreen();
    });
  });
});
