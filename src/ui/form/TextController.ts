/** A text owned by a screen and edited by a field elsewhere (the filter sheet's keyword). */
export interface TextController {
  readonly value: string;
  setValue: (value: string) => void;
}
