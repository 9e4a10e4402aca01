import type { ImageSourcePropType } from 'react-native';

/**
 * Metro bundles only paths written out in full, so every asset the app names by path text
 * is listed here once.
 */
export const IMAGE_ASSETS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/dynamic_images/norvane/icon.png': require('../../../assets/dynamic_images/norvane/icon.png'),
  'assets/dynamic_images/norvane/splash.png': require('../../../assets/dynamic_images/norvane/splash.png'),
  'assets/dynamic_images/norvane/image_wide.png': require('../../../assets/dynamic_images/norvane/image_wide.png'),
};

export function imageAsset(path: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(IMAGE_ASSETS, path) ? IMAGE_ASSETS[path] : null;
}
