// A catalogue value of the wrong JSON type or shape. `path` names the key, with the list
// positions and outer keys that lead to it (e.g. "characterList[2].voiceActors[0].id").
export class CatalogueFormatError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path === '' ? problem : `${path}: ${problem}`);
    this.name = 'CatalogueFormatError';
  }

  // Re-raises an error met inside `outer` with the outer key in its path.
  static within(outer: string, error: unknown): unknown {
    if (!(error instanceof CatalogueFormatError)) return error;
    const inner = error.path;
    const path = inner === '' ? outer : inner.startsWith('[') ? outer + inner : `${outer}.${inner}`;
    return new CatalogueFormatError(path, error.problem);
  }
}
