// color-string, the parser and printer of the `color` package that Paper and
// React Navigation depend on: the part that bundle/color_stand_in.ts uses.
declare module 'color-string' {
  type Parsed = { model: 'rgb' | 'hsl' | 'hwb'; value: number[] };
  const colorString: {
    get: (text: string) => Parsed | null;
    to: {
      rgb: (args: readonly number[]) => string;
      hsl: (args: readonly number[]) => string;
      hex: (args: readonly number[]) => string;
    };
  };
  export default colorString;
}
