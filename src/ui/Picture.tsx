import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type PictureProps = {
  /** What a phone draws: a picture bundled with the app. */
  source: ImageSourcePropType;
  /**
   * The browser's copies of it, made by `npm run images:web` in public/pictures/:
   * `<name>-<width>.webp` at each of `widths`, and `<name>-<widths[0]>.png` for a browser without
   * WebP. `sizes` tells the browser how wide the picture is drawn, so it fetches the smallest
   * copy that is sharp there; `aspectRatio` is its width over its height.
   */
  web: { name: string; widths: readonly number[]; sizes: string; aspectRatio: number };
  /** "cover" fills the box and crops; "contain" fits the whole picture inside it. */
  fit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  /** The text alternative. Without it the picture is decoration, and is not read. */
  accessibilityLabel?: string;
  /** The browser fetches it after what is needed to draw the text. */
  isDeferred?: boolean;
  testID?: string;
};

/** A picture: on a phone the bundled one, in a browser a copy fit for the size it is drawn at. */
export function Picture({ source, fit, style, accessibilityLabel, testID }: PictureProps) {
  return (
    <Image
      source={source}
      resizeMode={fit}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
