/*
 * Exposes two bundled images, whose require paths Metro needs as literals.
 */
import type { ImageSourcePropType } from 'react-native';

export const LOGO: ImageSourcePropType = require('../../assets/logo.png');
export const DEFAULT_AVATAR: ImageSourcePropType = require('../../assets/default-avatar.png');
