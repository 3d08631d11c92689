// The font tools ship no types: the parts of their interfaces the build step and its test use.
declare module 'subset-font' {
  interface SubsetOptions {
    targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
    preserveNameIds?: number[];
    noLayoutClosure?: boolean;
  }
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: SubsetOptions,
  ): Promise<Buffer>;
}

declare module 'wawoff2' {
  /** The TrueType font inside a WOFF2 file. */
  export function decompress(woff2: Buffer | Uint8Array): Promise<Uint8Array>;
}
