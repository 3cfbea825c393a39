/**
 * Replaced at build time by the repo-relative path of the module that mentions it
 * (see scripts/source_file_plugin.ts). Views use it to answer getBasicInfo.
 */
declare const __FILE__: string;

/** CSS Modules */
declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}

/** Every drawing a part of the artwork table names: its file, URL and source (see scripts/drawing_texts_plugin.ts). */
declare module 'virtual:drawing-texts/*' {
  const drawings: ReadonlyArray<import('../assets/artwork_part').PartDrawing>;
  export default drawings;
}
