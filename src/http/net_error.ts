/** A failed request as the user is told about it: the mapped code and its text. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}
