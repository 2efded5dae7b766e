/** A failure of the audio activity as the user sees it. */
export class PlayerErrorInfo {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PlayerErrorInfo && other.title === this.title && other.message === this.message;
  }
}
