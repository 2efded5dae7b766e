// Fixture products of the storefront stand-in, shaped as the storefront API sends them.
export const storefrontToken = 'fixture-storefront-token';

/**
 * Amounts are decimal strings, such as '4.5', and are passed on unchanged.
 */
const money = (amount, currencyCode = 'USD') => ({ __typename: 'MoneyV2', amount, currencyCode });
const range = (min, max) => ({
  __typename: 'ProductPriceRange',
  minVariantPrice: money(min),
  maxVariantPrice: money(max),
});
/**
 * Wraps plain nodes in the edge lists of the API. The type name makes the others: 'Image' gives
 * ImageConnection and ImageEdge, with cursors c0, c1 and so on.
 */
const connection = (type, nodes) => ({
  __typename: `${type}Connection`,
  edges: nodes.map((node, i) => ({ __typename: `${type}Edge`, cursor: `c${i}`, node })),
});

function image(base, no, n, altText = null, folder = 'shop-images') {
  return {
    __typename: 'Image',
    altText,
    id: `gid://shopify/ProductImage/${no}${n}`,
    width: 600,
    height: 600,
    url: `${base}/${folder}/${no}-${n}.svg`,
  };
}

/**
 * Stock decides both flags: 0 makes the variant unavailable and not in stock. A null compareAt
 * stays null instead of becoming a price. The id keeps only the letters and digits of the title,
 * '250 g / Kotak' becoming 250gKotak after the product number, so titles within a product must
 * differ in those. The same title split at ' / ' gives the selected values, so ' / ' may not occur
 * inside a value.
 */
function variant(no, title, price, quantityAvailable, compareAt = null) {
  return {
    __typename: 'ProductVariant',
    availableForSale: quantityAvailable > 0,
    compareAtPriceV2: compareAt && money(compareAt),
    currentlyNotInStock: quantityAvailable === 0,
    id: `gid://shopify/ProductVariant/${no}${title.replace(/[^A-Za-z0-9]/g, '')}`,
    image: null,
    priceV2: money(price),
    product: { __typename: 'Product', id: `gid://shopify/Product/${no}` },
    quantityAvailable,
    requiresShipping: true,
    selectedOptions: title
      .split(' / ')
      .map((value) => ({ __typename: 'SelectedOption', name: 'Option', value })),
    sku: `SKU-${no}`,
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
  };
}

/**
 * Each entry of variants is spread into variant() after the product number, so its order is title,
 * price, quantity and, if reduced, the former price. Pictures are numbered from 1 while alts
 * counts from 0; a picture beyond the end of alts gets no text. Both price ranges are fixed at 0.0
 * whatever the variants cost, so real prices are found on the variants alone.
 */
function product(base, no, title, { images, options, variants, html, alts = [], imageFolder }) {
  return {
    __typename: 'Product',
    title,
    availableForSale: true,
    collections: connection('Collection', [
      { __typename: 'Collection', id: 'gid://shopify/Collection/77', title: 'Oleh-oleh Haji' },
    ]),
    compareAtPriceRange: range('0.0', '0.0'),
    createdAt: '2022-03-01T10:00:00Z',
    description: title,
    descriptionHtml: html,
    handle: title.toLowerCase().replace(/ /g, '-'),
    id: `gid://shopify/Product/${no}`,
    images: connection(
      'Image',
      Array.from({ length: images }, (_, n) => image(base, no, n + 1, alts[n], imageFolder)),
    ),
    media: connection('Media', []),
    onlineStoreUrl: null,
    options: options.map(([name, values], i) => ({
      __typename: 'ProductOption',
      id: `gid://shopify/ProductOption/${no}${i}`,
      name,
      values,
    })),
    priceRange: range('0.0', '0.0'),
    productType: 'Oleh-oleh',
    publishedAt: '2022-03-01T10:00:00Z',
    requiresSellingPlan: false,
    variants: connection(
      'ProductVariant',
      variants.map((v) => variant(no, ...v)),
    ),
    vendor: 'Toko Contoh',
  };
}

/** The products by id: one with two options and four variants, its pictures on a picture host
 * (`pictureBase`, another name of the stand-in) and a wide description; one with the default
 * variant only and a picture that fails to load; and one without pictures. */
export function storefrontProducts(base, pictureBase = base) {
  // Goes into a pre element, whose lines do not wrap by default, so it shows how a page copes with
  // content wider than a phone.
  const wideLine = 'Kurma Ajwa | Madinah | 250 g | 500 g | Kotak | Toples | Panen 2022 |';
  // Stock and prices are spread to cover the cases: 500 g / Kotak has 2 left at 8.0, down from
  // 9.5, and 500 g / Toples is sold out. The first description also holds an image handler and a
  // script that each set the document title, so a page that runs them can be told by its title.
  const list = [
    product(pictureBase, 1001, 'Kurma Ajwa', {
      images: 3,
      alts: ['Kurma Ajwa dalam kotak', 'Kurma Ajwa dalam toples'],
      options: [
        ['Ukuran', ['250 g', '500 g']],
        ['Kemasan', ['Kotak', 'Toples']],
      ],
      variants: [
        ['250 g / Kotak', '4.5', 10],
        ['250 g / Toples', '5.0', 10],
        ['500 g / Kotak', '8.0', 2, '9.5'],
        ['500 g / Toples', '9.0', 0],
      ],
      html:
        '<h2>Kurma pilihan</h2><p>Dari <b>Madinah</b>.</p><img src="x" onerror="document.title=\'pwned\'"><script>document.title="pwned"</script>' +
        `<p>Dipetik dan dikemas di kebun.</p><img src="${pictureBase}/shop-images/1001-kebun.svg" alt="Kebun kurma">` +
        `<pre>${wideLine}</pre>` +
        `<table><tr>${['Ukuran', 'Kemasan', 'Berat bersih', 'Asal', 'Tahun panen', 'Kedaluwarsa', 'Sertifikat', 'Harga'].map((h) => `<th>${h}</th>`).join('')}</tr></table>`,
    }),
    product(base, 1002, 'Madu Hutan', {
      images: 1,
      imageFolder: 'missing-images', // the stand-in has no such pictures: they fail to load
      options: [['Title', ['Default Title']]],
      variants: [['Default Title', '6.25', 3]],
      html: '<p>Madu murni.</p>',
    }),
    product(base, 1003, 'Sajadah Travel', {
      images: 0,
      options: [['Title', ['Default Title']]],
      variants: [['Default Title', '12.0', 5, '15.0']],
      html: '<p>Ringan.</p>',
    }),
  ];
  // Keyed by the full gid, the form in which requests and the recommendations below name a
  // product.
  return new Map(list.map((p) => [p.id, p]));
}

export const storefrontRecommendations = {
  'gid://shopify/Product/1001': ['gid://shopify/Product/1002', 'gid://shopify/Product/1003'],
  'gid://shopify/Product/1002': ['gid://shopify/Product/1001'],
};

/** A picture for a product image address: a coloured square with its name. */
export function shopImage(name) {
  // The remainder is taken at every step, so the hue stays within 0 to 359, and a name gives the
  // same colour on each request. For "1-1" it goes from 7 to 266, 11 and then 30.
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  // The label keeps digits and hyphens only: 1001-2 is shown whole, 1001-kebun as "1001-".
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600"><rect width="600" height="600" fill="hsl(${hue},55%,62%)"/><text x="300" y="320" font-family="sans-serif" font-size="64" text-anchor="middle" fill="#fff">${name.replace(/[^0-9-]/g, '')}</text></svg>`;
}
