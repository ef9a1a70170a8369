import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { colors } from '../app/theme';

/** The app's spinner, in the primary colour unless the caller draws it on a dark ground. */
export function Spinner({ color = colors.primary, ...rest }: ActivityIndicatorProps) {
  return <ActivityIndicator color={color} {...rest} />;
}
