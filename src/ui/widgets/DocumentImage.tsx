// A stored document's picture, with the request headers its URL may carry.
import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

interface Props {
  uri: string;
  headers: Record<string, string>;
  style: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  accessibilityLabel?: string;
}

export function DocumentImage({ uri, headers, style, onLoad, onError, accessibilityLabel }: Props) {
  // An empty record counts as no headers, and the source then carries the address alone. Either
  // way the picture is kept in neither the memory nor the disk cache, so opening it again loads it
  // again.
  const hasHeaders = Object.keys(headers).length > 0;
  return (
    <Image
      source={hasHeaders ? { uri, headers } : { uri }}
      style={style}
      contentFit="contain"
      cachePolicy="none"
      onLoad={onLoad}
      onError={onError}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
