import type { IconName } from '../ui/icons';

/** A card of the "Diğer Uygulamalarımız" row: another app of ours and its store page. */
export interface OtherApp {
  title: string;
  /** The glyph drawn as the app's image. */
  icon: IconName;
  url: string;
}

export const OTHER_APPS: readonly OtherApp[] = [
  {
    title: 'KPSS Hazırlık',
    icon: 'school',
    url: 'https://play.google.com/store/apps/details?id=com.keltora.kpss',
  },
  {
    title: 'ALES Hazırlık',
    icon: 'psychology',
    url: 'https://play.google.com/store/apps/details?id=com.keltora.ales',
  },
];
