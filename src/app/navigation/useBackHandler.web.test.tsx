/*
 * Runs the web back handling against a real native stack, rendered with react-dom into jsdom. One
 * chosen route gets a screen that registers the shared mock handler, and the other routes get a
 * plain screen. Each test mounts the stack through renderStack, sends a back action, then reads
 * the route names left in the root state. The container is attached to the shared navigationRef,
 * so the app's own goBack and navigateTo act on the same stack as the test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { RouteSpec } from './navigation';
import { goBack, navigateTo } from './navigation';
import { navigationRef } from './navigationRef';
import { STACK_ROUTES, type MainStackParamList } from './routes';
import { useBackHandler } from './useBackHandler';

// react-native-web's host components are DOM elements: render them with react-dom into jsdom.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
// The stack measures its frame; jsdom has no layout to observe.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

const Stack = createNativeStackNavigator<MainStackParamList>();
const handler = jest.fn<boolean, []>();
/**
 * Set by renderStack and unmounted in afterEach, so each test has to render before it ends.
 */
let root: Root;

function TakesOverBack() {
  useBackHandler(handler);
  return <Text>Geri tuşu bu ekranda</Text>;
}

function Plain() {
  return <Text>Başka bir ekran</Text>;
}

/**
 * The last route given starts on top. Awaiting the async act lets effects run first, so the
 * handler's beforeRemove listener is in place before a test goes back.
 */
async function renderStack(takesOver: RouteSpec['name'], routes: readonly RouteSpec[]) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () =>
    root.render(
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: routes.length - 1,
          routes: routes.map(({ name, params }) => ({ name, params })),
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {STACK_ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === takesOver ? TakesOverBack : Plain}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}

/**
 * Before the container has any state this gives an empty list instead of throwing.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The browser's back button reaches the stack as a back action on the container. */
async function browserBack() {
  await act(async () => navigationRef.goBack());
}

// A reset, unlike a clear, also drops the implementation, so one test's handler cannot answer in
// the next.
beforeEach(() => handler.mockReset());

// Unmounting removes the listeners and frees the shared navigationRef before another container
// takes it.
afterEach(async () => {
  await act(async () => root.unmount());
  document.body.innerHTML = '';
});

const pdfViewerOnTop: RouteSpec[] = [
  { name: 'MainTabs' },
  { name: 'LessonTopicScreen', params: { mode: 'konuAnlatimi', lesson: 'Mevzuat' } },
  { name: 'PDFViewer', params: { fileName: '1.5.1739.pdf', title: 'Deneme' } },
];

describe('back on the web', () => {
  test.each([
    ['the browser back button', browserBack],
    ['the screen’s own back arrow', () => act(async () => goBack())],
  ])('%s closes a screen whose handler goes back itself', async (_case, back) => {
    // The handler's goBack sends a second back action while the first is held up. That one must
    // pass without calling the handler again; the first is then prevented. Exactly one screen
    // closes, and the handler counts one call.
    handler.mockImplementation(() => {
      goBack();
      return true;
    });
    await renderStack('PDFViewer', pdfViewerOnTop);

    await back();

    expect(stackNames()).toEqual(['MainTabs', 'LessonTopicScreen']);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('a handler that navigates elsewhere decides where back leads', async () => {
    handler.mockImplementation(() => {
      navigateTo('Topics', { lesson: 'Türkçe', mode: 'soruCozumu' });
      return true;
    });
    // Topics already lies below Quiz and Result, so the expected two names show a return to it,
    // not a second Topics on top.
    await renderStack('Result', [
      { name: 'MainTabs' },
      { name: 'Topics', params: { lesson: 'Türkçe', mode: 'soruCozumu' } },
      { name: 'Quiz', params: { mode: 'soruCozumu', lesson: 'Türkçe', topic: 'Paragraf' } },
      {
        name: 'Result',
        params: {
          correctAnswers: 1,
          wrongAnswers: 0,
          totalQuestions: 1,
          topic: 'Paragraf',
          lesson: 'Türkçe',
          mode: 'soruCozumu',
          emptyAnswers: 0,
        },
      },
    ]);

    await browserBack();

    expect(stackNames()).toEqual(['MainTabs', 'Topics']);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('a handler that declines leaves back to the stack', async () => {
    // With false the event is not prevented, so the original back action removes PDFViewer itself.
    handler.mockReturnValue(false);
    await renderStack('PDFViewer', pdfViewerOnTop);

    await browserBack();

    expect(stackNames()).toEqual(['MainTabs', 'LessonTopicScreen']);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
