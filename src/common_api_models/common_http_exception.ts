/** The server answered but refused the request. */
export class CommonHttpException {
  constructor(readonly message: string | null) {}

  toString(): string {
    return this.message ?? '';
  }
}
