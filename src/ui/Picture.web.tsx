import { View } from 'react-native';

import type { PictureProps } from '@/ui/Picture';

/** Where `npm run images:web` puts the browser's copies; the export serves public/ as it is. */
const PICTURES = '/pictures';

/**
 * A picture as a browser expects one: WebP at the width it is drawn, from a `srcset`, with a PNG
 * for a browser without WebP, laid out at its true aspect ratio (`object-fit` crops or fits it in
 * its box) and decoded off the main thread.
 */
export function Picture({
  web: { name, widths, sizes, aspectRatio },
  fit,
  style,
  accessibilityLabel,
  isDeferred = false,
  testID,
}: PictureProps) {
  const [smallest = 0] = widths;
  const srcSet = widths.map((width) => `${PICTURES}/${name}-${width}.webp ${width}w`).join(', ');
  return (
    <View style={style} testID={testID}>
      <picture style={pictureStyle}>
        <source type="image/webp" srcSet={srcSet} sizes={sizes} />
        <img
          src={`${PICTURES}/${name}-${smallest}.png`}
          alt={accessibilityLabel ?? ''}
          width={smallest}
          height={Math.round(smallest / aspectRatio)}
          decoding="async"
          fetchPriority={isDeferred ? 'low' : 'auto'}
          style={{ ...imageStyle, objectFit: fit }}
        />
      </picture>
    </View>
  );
}

const pictureStyle = { display: 'contents' } as const;

// The box is drawn by the View around it; the picture fills it.
const imageStyle = {
  display: 'block',
  width: '100%',
  height: '100%',
} as const;
