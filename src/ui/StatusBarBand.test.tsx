/*
 * Renders the band under a provider with fixed insets, so its height can be checked without a
 * device supplying real ones.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../app/theme';

import { StatusBarBand } from './StatusBarBand';

describe('status bar band', () => {
  test('fills the top inset with the primary colour', async () => {
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <StatusBarBand />
      </SafeAreaProvider>,
    );

    // Flattening gives one plain object, and toEqual then fails on any extra style; 47 is the top
    // inset, not the bottom's 34.
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-band').props.style)).toEqual({
      backgroundColor: colors.primary,
      height: 47,
    });
  });
});
