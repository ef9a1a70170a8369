/** A font file imported for the bundler, which hands back the asset's id. */
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
