// The arc geometry the result's donut and the statistics' ring are drawn with (d3-shape). Both
// screens are fetched apart, and the web build loads up front whatever two such chunks share, so
// the library is reached through the one `import()` below: the root fetches it together with
// each screen that draws arcs, and the screen reads it, already there, with `arcShapes()`.
type ArcShapes = typeof import('d3-shape');

let loaded: ArcShapes | undefined;

/** Fetches the library once; a failed fetch is not kept, so the next call asks again. */
export async function loadArcShapes(): Promise<void> {
  loaded ??= await import('d3-shape');
}

/** The library; only a screen fetched with `loadArcShapes` calls it. */
export function arcShapes(): ArcShapes {
  if (loaded === undefined) throw new Error('The arc shapes were not fetched with the screen');
  return loaded;
}
