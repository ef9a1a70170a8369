import { withStoreLock } from './storeLock.web';

const locks = Object.getOwnPropertyDescriptor(navigator, 'locks');

afterEach(() => {
  if (locks === undefined) {
    Reflect.deleteProperty(navigator, 'locks');
  } else {
    Object.defineProperty(navigator, 'locks', locks);
  }
});

/** Stands in for the browser's lock manager and tells which lock a change ran under. */
function recordingLocks() {
  const held: string[] = [];
  const request = jest.fn(async (name: string, granted: () => Promise<unknown>) => {
    held.push(name);
    try {
      return await granted();
    } finally {
      held.pop();
    }
  });
  Object.defineProperty(navigator, 'locks', { value: { request }, configurable: true });
  return { held, request };
}

test('a change runs while the tab holds the lock of its name and answers its result', async () => {
  const { held, request } = recordingLocks();
  let heldDuringChange: string[] = [];
  const answer = await withStoreLock('stored-document:favorite_questions', async () => {
    heldDuringChange = [...held];
    return 'yazıldı';
  });
  expect(answer).toBe('yazıldı');
  expect(heldDuringChange).toEqual(['stored-document:favorite_questions']);
  expect(request).toHaveBeenCalledTimes(1);
});

test('without Web Locks the change runs at once', async () => {
  Reflect.deleteProperty(navigator, 'locks');
  expect('locks' in navigator).toBe(false);
  await expect(withStoreLock('stored-document:quizResults', async () => 3)).resolves.toBe(3);
});
