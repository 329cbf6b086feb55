/** The text of a `.txt` or `.csv` file. */
export class TextAsset {
  constructor(
    /** The file name without its extension. */
    readonly name: string,
    readonly text: string,
  ) {}
}
