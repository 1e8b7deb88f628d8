// A font file imported by the bundler is an asset reference that the font loader takes.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
