// In the browser the picture is fetched by hand when it carries the token, so a redirect
// (which could lead anywhere) is refused rather than followed with it.
import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

interface Props {
  uri: string;
  headers: Record<string, string>;
  style: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  accessibilityLabel?: string;
}

export function DocumentImage({ uri, headers, style, onLoad, onError, accessibilityLabel }: Props) {
  const hasHeaders = Object.keys(headers).length > 0;
  const [objectUrl, setObjectUrl] = useState<string | undefined>(undefined);
  const headerKey = JSON.stringify(headers);

  useEffect(() => {
    if (!hasHeaders) return undefined;
    let alive = true;
    let made: string | undefined;
    void (async () => {
      try {
        const response = await fetch(uri, {
          headers: JSON.parse(headerKey) as Record<string, string>,
          redirect: 'manual',
          cache: 'no-store',
        });
        if (!response.ok) throw new Error(`status ${response.status}`);
        const blob = await response.blob();
        if (!alive) return;
        made = URL.createObjectURL(blob);
        setObjectUrl(made);
      } catch {
        if (alive) onError?.();
      }
    })();
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the callbacks may change every render
  }, [uri, headerKey, hasHeaders]);

  const source = hasHeaders ? objectUrl : uri;
  if (source === undefined) return null;
  return (
    <Image
      source={{ uri: source }}
      style={style}
      resizeMode="contain"
      onLoad={onLoad}
      onError={onError}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
