/*
 * Tests the focus, swipe and back key hooks on a real two-screen stack, with the platform's back
 * key replaced by one the tests can press. First counts its focus runs and opens Second, which
 * turns off the swipe and handles the back key.
 */
import { useNavigation } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pressBackKey, resetBackKey } from '../../testing/backKey';
import { renderStack as renderAppStack } from '../../testing/renderStack';

import { useNoSwipeBack, useScreenFocus } from './hooks';
import { navigationRef } from './navigationRef';
import { useBackHandler } from './useBackHandler';

jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../../testing/backKey').backHandlerModule,
);

const focusCount = jest.fn();
let takeOverBack = true;
/**
 * Reads takeOverBack at each press: true keeps the key for Second, false lets the stack go back.
 */
const secondBack = jest.fn(() => takeOverBack);

function First() {
  useScreenFocus(focusCount);
  const navigation = useNavigation<{ navigate: (name: 'Statistics') => void }>();
  return (
    <Text accessibilityRole="button" onPress={() => navigation.navigate('Statistics')}>
      İleri
    </Text>
  );
}

function Second() {
  useNoSwipeBack();
  useBackHandler(secondBack);
  return <Text>İkinci</Text>;
}

/** First at the bottom of the stack; İleri opens Second above it. */
function renderStack() {
  // The screens borrow existing route names.
  return renderAppStack({ MainTabs: First, Statistics: Second }, [{ name: 'MainTabs' }]);
}

async function openSecond() {
  await act(async () => screen.getByText('İleri').props.onPress());
}

beforeEach(() => {
  resetBackKey();
  focusCount.mockClear();
  // Clearing forgets the calls but keeps the implementation that answers the key.
  secondBack.mockClear();
});

test('the focus effect runs at the first focus and at every return', async () => {
  takeOverBack = false;
  await renderStack();
  expect(focusCount).toHaveBeenCalledTimes(1);
  await openSecond();
  await pressBackKey();
  expect(secondBack).toHaveBeenCalledTimes(1);
  // One run at the first focus and one at the return make two.
  expect(focusCount).toHaveBeenCalledTimes(2);
});

test('a screen that takes over the back key stays open, and no swipe takes it back', async () => {
  takeOverBack = true;
  await renderStack();
  await openSecond();
  expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  await pressBackKey();
  await pressBackKey();
  // The second press reaching the handler shows that the first did not close the screen.
  expect(secondBack).toHaveBeenCalledTimes(2);
  expect(screen.getByText('İkinci')).toBeTruthy();
});
