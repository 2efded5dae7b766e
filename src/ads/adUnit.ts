/** A configured ad placement with the code of its ad network. */
export abstract class AdUnit {
  abstract initSdk(): Promise<boolean>;
}
