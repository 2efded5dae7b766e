import { StateHolder } from '../app/state';
import { debugLog } from '../platform/log';
import type { StoreProduct } from './model';

/** One chosen value: the option's id, the value, and the option's position among the product's. */
export class OptionPayload {
  constructor(
    readonly id: string,
    readonly value: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}

export type ChosenOptions = readonly OptionPayload[];

/** The chosen-options list of one product's page, sorted by option position. */
export type ChosenOptionsHolder = StateHolder<ChosenOptions>;

export const choiceText = (chosen: ChosenOptions): string => chosen.map((o) => o.value).join(' / ');

const defaultVariantTitle = 'Default Title';

/** The variants of one product that match one choice text; the last match decides. */
export class VariantMatcher {
  constructor(
    readonly choice: string,
    readonly product: StoreProduct,
  ) {}

  private get lastMatch() {
    return this.product.variants.findLast((v) => v.title === this.choice || v.title === defaultVariantTitle);
  }

  get exists(): boolean {
    return this.lastMatch !== undefined;
  }

  get isAvailable(): boolean {
    return (this.lastMatch?.quantityAvailable ?? 0) >= 1;
  }

  get variantId(): string {
    return this.lastMatch?.id ?? '';
  }

  get canAddToCart(): boolean {
    return this.exists && this.isAvailable;
  }
}

/** Chooses a value: replaces the option's entry or adds one, keeping the list sorted by position. */
export function chooseOption(holder: ChosenOptionsHolder, payload: OptionPayload): void {
  const next = [...holder.state];
  const at = next.findIndex((o) => o.id === payload.id);
  if (at >= 0) next[at] = payload;
  else next.push(payload);
  next.sort((a, b) => a.index - b.index);
  debugLog.get().debug(`options: [${next.map(String).join(', ')}]`);
  holder.emit(next);
}

/** Hides the options of a product whose only option is the shop's default title. */
export const hasOnlyDefaultOption = (product: StoreProduct): boolean =>
  product.options.some((o) => o.name === 'Title' && o.values[0] === defaultVariantTitle);
