/*
 * Draws a picture from the app's image table as a square icon, fitted whole inside the square and
 * tinted only when a colour is given.
 */
import { Image } from 'expo-image';
import { decorative } from '../a11y';
import { images, type ImageName } from '../assets';

export function AssetIcon({ name, size = 24, color }: { name: ImageName; size?: number; color?: string }) {
  return (
    <Image
      source={images[name]}
      style={{ width: size, height: size }}
      tintColor={color}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      {...decorative}
    />
  );
}
