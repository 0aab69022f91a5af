/** An item of a chip row: its label and the value its owner reads back. */
export interface AppListSegmentAbs {
  readonly nameAbs: string;
  readonly idAbs: string;
}

export class AppListSegmentShow implements AppListSegmentAbs {
  constructor(
    readonly nameAbs: string,
    readonly idAbs: string = '',
  ) {}

  toString(): string {
    return `AppListSegmentShow{nameAbs: ${this.nameAbs}, idAbs: ${this.idAbs}}`;
  }
}
