// Product JSON as the shop's storefront API sends it, for the storefront's unit tests.
type Json = Record<string, unknown>;

/**
 * Amounts are decimal strings, not numbers.
 */
const money = (amount: string, currencyCode = 'USD') => ({ __typename: 'MoneyV2', amount, currencyCode });
/**
 * Takes the lower price first, though the JSON lists the higher one first.
 */
const range = (min: string, max: string, currencyCode = 'USD') => ({
  __typename: 'ProductPriceRange',
  maxVariantPrice: money(max, currencyCode),
  minVariantPrice: money(min, currencyCode),
});

/**
 * The id joins the product number, a zero and the image number: image 2 of product 1 is
 * ProductImage/102, at p1/2.png. This keeps the images of products 1 and 2 apart.
 */
export function imageJson(n: number, productNo = 1): Json {
  return {
    __typename: 'Image',
    altText: null,
    id: `gid://shopify/ProductImage/${productNo}0${n}`,
    width: 800,
    height: 800,
    url: `https://shop.test/p${productNo}/${n}.png`,
  };
}

/**
 * Derives the id, sku and selected options from the title. For 'S / Red' of product 2 the id ends
 * in 2-SRed, the sku is SRed, and the options are Option0 = S and Option1 = Red. The given fields
 * are spread last and replace whole values, so a nested object has to be passed complete.
 */
export function variantJson(title: string, fields: Json = {}, productNo = 1): Json {
  // Only ASCII letters and digits remain, so the titles within one product must differ in those,
  // or two variants would share an id.
  const slug = title.replace(/[^A-Za-z0-9]+/g, '');
  return {
    __typename: 'ProductVariant',
    availableForSale: true,
    compareAtPriceV2: null,
    currentlyNotInStock: false,
    id: `gid://shopify/ProductVariant/${productNo}-${slug}`,
    image: null,
    priceV2: money('25.0'),
    product: { __typename: 'Product', id: `gid://shopify/Product/${productNo}` },
    quantityAvailable: 5,
    requiresShipping: true,
    selectedOptions: title
      .split(' / ')
      .map((value, i) => ({ __typename: 'SelectedOption', name: `Option${i}`, value })),
    sku: slug,
    title,
    unitPrice: null,
    unitPriceMeasurement: {
      __typename: 'UnitPriceMeasurement',
      measuredType: null,
      quantityUnit: null,
      quantityValue: 0.0,
      referenceUnit: null,
      referenceValue: 0,
    },
    weight: 0.5,
    weightUnit: 'KILOGRAMS',
    ...fields,
  };
}

/**
 * Cursors count from c0 in each connection, so they are unique only within one.
 */
const connection = (typename: string, nodes: Json[]) => ({
  __typename: `${typename}Connection`,
  edges: nodes.map((node, i) => ({ __typename: `${typename}Edge`, cursor: `c${i}`, node })),
});

/**
 * Whatever is left out gets a default in productJson. Options and variants are not derived from
 * each other: a test that passes options passes the matching variants as well.
 */
export interface ProductJsonInit {
  no?: number;
  title?: string;
  images?: number;
  options?: { name: string; values: string[] }[];
  variants?: Json[];
  /**
   * Spread over the finished product, so these win over the other settings and replace a value
   * whole. The price range is fixed at 12.50 to 30.0 whatever the variants cost; a test about
   * ranges sets its own here.
   */
  fields?: Json;
}

/** A product; without options it has the single "Default Title" variant. */
export function productJson(init: ProductJsonInit = {}): Json {
  const no = init.no ?? 1;
  const options = init.options ?? [{ name: 'Title', values: ['Default Title'] }];
  // The variant takes the same number, so its product id points back to this product.
  const variants = init.variants ?? [variantJson('Default Title', {}, no)];
  return {
    __typename: 'Product',
    title: init.title ?? `Product ${no}`,
    availableForSale: true,
    collections: connection('Collection', [
      { __typename: 'Collection', id: 'gid://shopify/Collection/9', title: 'Dates' },
    ]),
    compareAtPriceRange: range('0.0', '0.0'),
    createdAt: '2022-03-01T10:00:00Z',
    description: 'Sweet dates.',
    descriptionHtml: '<h2>Sweet</h2><p>Dates.</p>',
    handle: `product-${no}`,
    id: `gid://shopify/Product/${no}`,
    images: connection(
      'Image',
      Array.from({ length: init.images ?? 1 }, (_, i) => imageJson(i + 1, no)),
    ),
    media: connection('Media', []),
    onlineStoreUrl: null,
    options: options.map((o, i) => ({
      __typename: 'ProductOption',
      id: `gid://shopify/ProductOption/${no}${i}`,
      ...o,
    })),
    priceRange: range('12.50', '30.0'),
    productType: 'Food',
    publishedAt: '2022-03-01T10:00:00Z',
    requiresSellingPlan: false,
    variants: connection('ProductVariant', variants),
    vendor: 'Vendor',
    ...init.fields,
  };
}

/** Size [S, M] by Colour [Red, Blue], four variants; M / Blue has none in stock. */
export function optionsProductJson(no = 2): Json {
  // Passes the product's number on to its variants; left out, they would belong to product 1 while
  // the product itself is number 2 by default.
  const v = (title: string, fields: Json = {}) => variantJson(title, fields, no);
  // Only M / Red has a compare-at price, 30.0 over 25.0. M / Blue keeps the defaults of
  // variantJson, a price of 25.0 and availableForSale true, so its zero quantity alone marks it as
  // out of stock.
  return productJson({
    no,
    images: 3,
    options: [
      { name: 'Size', values: ['S', 'M'] },
      { name: 'Colour', values: ['Red', 'Blue'] },
    ],
    variants: [
      v('S / Red', { priceV2: { amount: '19.99', currencyCode: 'USD' } }),
      v('S / Blue', { priceV2: { amount: '21.0', currencyCode: 'USD' } }),
      v('M / Red', {
        priceV2: { amount: '25.0', currencyCode: 'USD' },
        compareAtPriceV2: { amount: '30.0', currencyCode: 'USD' },
        quantityAvailable: 2,
      }),
      v('M / Blue', { quantityAvailable: 0 }),
    ],
  });
}
