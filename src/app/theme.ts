import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

export const colors = {
  primary: '#3F72AF',
  secondary: '#112D4E',
  background: '#F9F9F9',
  backgroundSecondary: '#E5E5E5',
  white: '#FFFFFF',
  text: '#333333',
  textSecondary: '#888888',
  lightText: '#666666',
  success: '#4CAF50',
  error: '#F44336',
  warning: '#FFC107',
  info: '#2196F3',
  border: '#EEEEEE',
} as const;

/** The gold of the selected tab. */
export const tabActiveColor = '#FFD700';

export const fonts = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
} as const;

/** The font files behind each face, loaded before the first screen is drawn. */
export const fontFiles = {
  [fonts.regular]: Poppins_400Regular,
  [fonts.medium]: Poppins_500Medium,
  [fonts.semiBold]: Poppins_600SemiBold,
  [fonts.bold]: Poppins_700Bold,
};

export const sizes = {
  radius: {
    small: 4,
    medium: 8,
    large: 12,
  },
} as const;

/** Translucent tint: a six-digit colour with a two-digit hexadecimal alpha appended. */
export type TintAlpha = '30' | '20' | '10';

export function tint(color: string, alpha: TintAlpha): string {
  return `${color}${alpha}`;
}
