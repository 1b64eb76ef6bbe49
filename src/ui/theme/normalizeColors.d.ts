// React Native's colour parser ships without types. It reads every CSS colour React Native
// takes (hex, rgb(a), hsl(a), hwb and the named colours) into 0xRRGGBBAA, or null.
declare module '@react-native/normalize-colors' {
  function normalizeColor(color: unknown): number | null;
  export = normalizeColor;
}
