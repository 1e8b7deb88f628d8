/** What a screen's controller tells its screen about its load. */
export class LoadStatus {
  private constructor(
    readonly isLoading: boolean,
    readonly isError: boolean,
    readonly isEmpty: boolean,
  ) {}

  static loading(): LoadStatus {
    return new LoadStatus(true, false, false);
  }

  static success(): LoadStatus {
    return new LoadStatus(false, false, false);
  }
}
