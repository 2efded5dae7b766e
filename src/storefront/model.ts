/**
 * The product records read from the shop's product JSON. Reads are strict: a missing member, or
 * one of another JSON type, fails the whole read, so a product is read whole or not at all. The
 * members the shop may leave empty (alt texts, a picture's size and id, a media item's preview, a
 * variant's SKU, weight and unit price) read as none when null or missing.
 */

type Json = Record<string, unknown>;

/**
 * The message names the member's own key, not its path: a bad "id" reads the same whether it sits
 * in a variant, an option or the product.
 */
export class ProductReadError extends Error {
  override name = 'ProductReadError';
}

function member(obj: Json, key: string): unknown {
  return obj[key];
}

/**
 * Returning never lets the readers use this as the other branch of a conditional without widening
 * their result type. Null and lists are told apart by hand because typeof calls both "object". A
 * handle of 7 gives: "handle": expected text, found number.
 */
function fail(key: string, expected: string, value: unknown): never {
  const found = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  throw new ProductReadError(`"${key}": expected ${expected}, found ${found}`);
}

/**
 * Lists are refused here, as typeof alone would let them through and their members would then be
 * reported as missing.
 */
function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * An empty string is text and passes; only another type, null or a missing member fails.
 */
const text = (o: Json, k: string): string => {
  const v = member(o, k);
  return typeof v === 'string' ? v : fail(k, 'text', v);
};
/**
 * The loose comparison covers both null and missing. A value that is present must still have the
 * right type: a SKU of 5 throws instead of reading as none. The other opt readers work the same
 * way.
 */
const optText = (o: Json, k: string): string | undefined => (o[k] == null ? undefined : text(o, k));
const bool = (o: Json, k: string): boolean => {
  const v = member(o, k);
  return typeof v === 'boolean' ? v : fail(k, 'bool', v);
};
/**
 * JSON has one number type, so 3.0 passes as 3, while 2.5 fails with "expected integer, found
 * number".
 */
const integer = (o: Json, k: string): number => {
  const v = member(o, k);
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(k, 'integer', v);
};
const optInteger = (o: Json, k: string): number | undefined => (o[k] == null ? undefined : integer(o, k));
// a number written without a fraction is accepted as well
const floating = (o: Json, k: string): number => {
  // The finite check matters because JSON.parse turns an oversized number such as 1e999 into
  // Infinity.
  const v = member(o, k);
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(k, 'floating', v);
};
const optFloating = (o: Json, k: string): number | undefined => (o[k] == null ? undefined : floating(o, k));
const object = (o: Json, k: string): Json => {
  const v = member(o, k);
  return isObject(v) ? v : fail(k, 'object', v);
};
const optObject = (o: Json, k: string): Json | undefined => (o[k] == null ? undefined : object(o, k));
function list(o: Json, k: string): unknown[] {
  const v = member(o, k);
  return Array.isArray(v) ? v : fail(k, 'list', v);
}
/**
 * A bad element is reported under the list's key, with the element's own type as what was found.
 */
function objects(o: Json, k: string): Json[] {
  return list(o, k).map((e) => (isObject(e) ? e : fail(k, 'list of objects', e)));
}
/**
 * Unwraps a connection to its edges, in the order sent. A null connection fails under its own key,
 * a missing edge list under "edges". Callers still have to take the "node" out of each edge.
 */
const edges = (o: Json, k: string): Json[] => objects(object(o, k), 'edges');

/**
 * Number alone is too lenient: it reads "" as 0 and "0x10" as 16. The pattern admits forms such as
 * "12.50", ".5", "5." and "1e3", and refuses those two as well as "abc". Blanks around the text
 * are trimmed before both the test and the conversion.
 */
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
function decimalAmount(o: Json, k: string): number {
  const s = text(o, k);
  if (!decimal.test(s.trim())) throw new ProductReadError(`"${k}": "${s}" is not a decimal number`);
  return Number(s.trim());
}

interface ProductCollection {
  readonly id: string;
  readonly title: string;
}
interface RangePrice {
  /** Kept as the text sent. */
  readonly amount: string;
  readonly currencyCode: string;
}
type RangeMaxPrice = RangePrice;
type RangeMinPrice = RangePrice;
interface ProductPriceRange {
  readonly maxVariantPrice: RangeMaxPrice;
  readonly minVariantPrice: RangeMinPrice;
}
type ProductCompareAtPriceRange = ProductPriceRange;
/**
 * The amount is parsed from the text sent, so "12.50" is held as 12.5, unlike a range price.
 */
interface VariantPrice {
  readonly amount: number;
  readonly currencyCode: string;
}
type VariantCompareAtPrice = VariantPrice;
export interface ProductImage {
  readonly altText?: string;
  readonly url: string;
  readonly height?: number;
  readonly id?: string;
  readonly width?: number;
}
/**
 * Holds no address, and the reader ignores one if the preview carries it.
 */
interface MediaPreviewImage {
  readonly altText?: string;
  readonly id?: string;
  readonly width?: number;
  readonly height?: number;
}
interface ProductMedia {
  readonly alt?: string;
  readonly mediaContentType: string;
  readonly previewImage?: MediaPreviewImage;
}
export interface ProductOption {
  readonly id: string;
  readonly name: string;
  readonly values: readonly string[];
}
interface SelectedOption {
  readonly name: string;
  readonly value: string;
}
interface UnitPriceMeasurement {
  readonly quantityValue: number;
  readonly referenceValue: number;
}

/**
 * VariantMatcher compares the title with the chosen values joined by " / ", such as "M / Blue", so
 * the title must stay exactly as sent.
 */
export interface StoreProductVariant {
  readonly availableForSale: boolean;
  readonly compareAtPriceV2?: VariantCompareAtPrice;
  readonly currentlyNotInStock: boolean;
  readonly id: string;
  readonly image?: ProductImage;
  readonly priceV2: VariantPrice;
  /**
   * Flattened from the id of the nested product object; none when that object is null or missing.
   */
  readonly productId?: string;
  /**
   * None means the shop gave no count, which VariantMatcher treats as 0 and so as not available.
   */
  readonly quantityAvailable?: number;
  readonly requiresShipping: boolean;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku?: string;
  readonly title: string;
  readonly unitPriceMeasurement?: UnitPriceMeasurement;
  readonly weight?: number;
  readonly weightUnit: string;
}

export interface StoreProduct {
  readonly availableForSale: boolean;
  readonly collections: readonly ProductCollection[];
  readonly compareAtPriceRange: ProductCompareAtPriceRange;
  readonly createdAt: string;
  readonly description: string;
  readonly descriptionHtml: string;
  readonly handle: string;
  readonly id: string;
  readonly title: string;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl?: string;
  readonly options: readonly ProductOption[];
  readonly priceRange: ProductPriceRange;
  readonly productType: string;
  readonly publishedAt: string;
  readonly requiresSellingPlan: boolean;
  readonly variants: readonly StoreProductVariant[];
  readonly vendor: string;
}

const rangePrice = (o: Json): RangePrice => ({
  amount: text(o, 'amount'),
  currencyCode: text(o, 'currencyCode'),
});
const priceRange = (o: Json): ProductPriceRange => ({
  maxVariantPrice: rangePrice(object(o, 'maxVariantPrice')),
  minVariantPrice: rangePrice(object(o, 'minVariantPrice')),
});
const variantPrice = (o: Json): VariantPrice => ({
  amount: decimalAmount(o, 'amount'),
  currencyCode: text(o, 'currencyCode'),
});

/**
 * The address is the one member a picture must have; without it the whole product fails.
 */
function readProductImage(o: Json): ProductImage {
  return {
    altText: optText(o, 'altText'),
    url: text(o, 'url'),
    height: optInteger(o, 'height'),
    id: optText(o, 'id'),
    width: optInteger(o, 'width'),
  };
}

/**
 * Takes the edge, not the node as the image and variant readers do, so it can be passed to map
 * directly.
 */
function readMedia(edge: Json): ProductMedia {
  const node = object(edge, 'node');
  // An absent preview stays undefined through the && below, while an empty object is truthy and
  // gives a preview whose four members are all undefined.
  const preview = optObject(node, 'previewImage');
  return {
    alt: optText(node, 'alt'),
    mediaContentType: text(node, 'mediaContentType'),
    previewImage: preview && {
      altText: optText(preview, 'altText'),
      id: optText(preview, 'id'),
      width: optInteger(preview, 'width'),
      height: optInteger(preview, 'height'),
    },
  };
}

/**
 * The four optional objects are read before the literal, so a fault in their type is reported
 * ahead of one in a required member: with both "image" and "id" wrong, the error names "image".
 */
function readStoreProductVariant(o: Json): StoreProductVariant {
  const compareAt = optObject(o, 'compareAtPriceV2');
  const image = optObject(o, 'image');
  const product = optObject(o, 'product');
  const measurement = optObject(o, 'unitPriceMeasurement');
  return {
    availableForSale: bool(o, 'availableForSale'),
    compareAtPriceV2: compareAt && variantPrice(compareAt),
    currentlyNotInStock: bool(o, 'currentlyNotInStock'),
    id: text(o, 'id'),
    image: image && readProductImage(image),
    priceV2: variantPrice(object(o, 'priceV2')),
    productId: product && text(product, 'id'),
    quantityAvailable: optInteger(o, 'quantityAvailable'),
    requiresShipping: bool(o, 'requiresShipping'),
    selectedOptions: objects(o, 'selectedOptions').map((s) => ({
      name: text(s, 'name'),
      value: text(s, 'value'),
    })),
    sku: optText(o, 'sku'),
    title: text(o, 'title'),
    unitPriceMeasurement: measurement && {
      quantityValue: floating(measurement, 'quantityValue'),
      referenceValue: integer(measurement, 'referenceValue'),
    },
    weight: optFloating(o, 'weight'),
    weightUnit: text(o, 'weightUnit'),
  };
}

/** Reads a product; throws {@link ProductReadError} naming the first member that does not fit. */
export function readStoreProduct(json: unknown): StoreProduct {
  // Catches null, lists and plain values before any member is read, and narrows the type for the
  // lines below.
  if (!isObject(json)) return fail('product', 'object', json);
  const o = json;
  // Members are read in the order written here, not in the order sent, and the first throw ends
  // the read, so no partial product gets out. Members not listed are dropped. Recommendations map
  // this function over their list, so one unfit product fails them all.
  return {
    availableForSale: bool(o, 'availableForSale'),
    collections: edges(o, 'collections').map((e) => {
      const node = object(e, 'node');
      return { id: text(node, 'id'), title: text(node, 'title') };
    }),
    compareAtPriceRange: priceRange(object(o, 'compareAtPriceRange')),
    createdAt: text(o, 'createdAt'),
    description: text(o, 'description'),
    descriptionHtml: text(o, 'descriptionHtml'),
    handle: text(o, 'handle'),
    id: text(o, 'id'),
    title: text(o, 'title'),
    images: edges(o, 'images').map((e) => readProductImage(object(e, 'node'))),
    media: edges(o, 'media').map(readMedia),
    onlineStoreUrl: optText(o, 'onlineStoreUrl'),
    options: objects(o, 'options').map((p) => ({
      id: text(p, 'id'),
      name: text(p, 'name'),
      values: list(p, 'values').map((v) => (typeof v === 'string' ? v : fail('values', 'text', v))),
    })),
    priceRange: priceRange(object(o, 'priceRange')),
    productType: text(o, 'productType'),
    publishedAt: text(o, 'publishedAt'),
    requiresSellingPlan: bool(o, 'requiresSellingPlan'),
    variants: edges(o, 'variants').map((e) => readStoreProductVariant(object(e, 'node'))),
    vendor: text(o, 'vendor'),
  };
}
