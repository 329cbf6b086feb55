/** A parsed `.json` file. */
export class JsonAsset {
  constructor(
    /** The file name without its extension. */
    readonly name: string,
    /** The parsed value. */
    readonly json: unknown,
  ) {}
}
