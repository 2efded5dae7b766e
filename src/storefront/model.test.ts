/*
 * Runs the strict product reader over JSON made by the shared builders. The first tests read
 * well-formed products and compare lists, amounts and absent members. A table of broken products
 * then expects ProductReadError for each row. The last test takes members the shop may leave
 * empty, pairing a dotted path in the JSON with a function that reads the same member from the
 * result, and runs each pair once with null and once with the member deleted.
 */
import { describe, expect, it } from 'vitest';
import { readStoreProduct, ProductReadError, type StoreProduct } from './model';
import { imageJson, optionsProductJson, productJson, variantJson } from '../../test/storefrontProducts';

describe('readStoreProduct', () => {
  it('reads every connection in edge order, and empty edge lists as empty lists', () => {
    const p = readStoreProduct(optionsProductJson());
    expect(p.collections).toEqual([{ id: 'gid://shopify/Collection/9', title: 'Dates' }]);
    expect(p.images.map((i) => i.url)).toEqual([1, 2, 3].map((n) => `https://shop.test/p2/${n}.png`));
    expect(p.variants.map((v) => v.title)).toEqual(['S / Red', 'S / Blue', 'M / Red', 'M / Blue']);
    expect(p.options[1]).toEqual({
      id: 'gid://shopify/ProductOption/21',
      name: 'Colour',
      values: ['Red', 'Blue'],
    });
    const bare = readStoreProduct(productJson({ images: 0 }));
    expect(bare.images).toEqual([]);
    expect(bare.media).toEqual([]);
  });

  it('keeps range amounts as sent and parses variant amounts as numbers', () => {
    const p = readStoreProduct(
      productJson({
        variants: [variantJson('Default Title', { priceV2: { amount: '12.50', currencyCode: 'USD' } })],
      }),
    );
    // The range amount is never parsed, so "12.50" keeps its last zero, while the variant's amount
    // goes through Number and becomes 12.5.
    expect(p.priceRange.minVariantPrice.amount).toBe('12.50');
    expect(p.variants[0].priceV2.amount).toBe(12.5);
  });

  it('reads the nullable variant members as absent', () => {
    const v = readStoreProduct(
      productJson({ variants: [variantJson('Default Title', { product: null, quantityAvailable: null })] }),
    ).variants[0];
    expect(v.compareAtPriceV2).toBeUndefined();
    expect(v.image).toBeUndefined();
    expect(v.productId).toBeUndefined();
    expect(v.quantityAvailable).toBeUndefined();
  });

  // The spread comes first so that the given alt text replaces whatever imageJson sets.
  const media = (altText: unknown) => ({
    edges: [
      {
        cursor: 'c0',
        node: {
          alt: 'front',
          mediaContentType: 'IMAGE',
          previewImage: { ...imageJson(1), altText },
        },
      },
    ],
  });

  // One bad member per row, laid over an otherwise readable product. The amount "abc" is valid
  // text, so it passes the type check and fails only at the decimal pattern.
  it.each([
    ['a missing title', { title: undefined }],
    [
      'a picture without its address',
      { images: { edges: [{ cursor: 'c', node: { ...imageJson(1), url: null } }] } },
    ],
    ['a number for text', { handle: 7 }],
    ['a null connection', { images: null }],
    [
      'a variant amount that is no number',
      {
        variants: {
          edges: [
            {
              cursor: 'c',
              node: variantJson('Default Title', { priceV2: { amount: 'abc', currencyCode: 'USD' } }),
            },
          ],
        },
      },
    ],
  ])('fails the whole read on %s', (_, fields) => {
    expect(() => readStoreProduct(productJson({ fields }))).toThrow(ProductReadError);
  });

  it('reads a media preview with alt text, and a product image without one', () => {
    const p = readStoreProduct(productJson({ fields: { media: media('front') } }));
    expect(p.media[0].previewImage?.altText).toBe('front');
    expect(p.images[0].altText).toBeUndefined();
  });

  // Members the shop may leave empty, each by where it sits in the answer and how it reads back.
  const optional: [string, (p: StoreProduct) => unknown][] = [
    ['onlineStoreUrl', (p) => p.onlineStoreUrl],
    ['images.edges.0.node.altText', (p) => p.images[0].altText],
    ['images.edges.0.node.id', (p) => p.images[0].id],
    ['images.edges.0.node.width', (p) => p.images[0].width],
    ['images.edges.0.node.height', (p) => p.images[0].height],
    ['media.edges.0.node.alt', (p) => p.media[0].alt],
    ['media.edges.0.node.previewImage', (p) => p.media[0].previewImage],
    ['media.edges.0.node.previewImage.altText', (p) => p.media[0].previewImage?.altText],
    ['media.edges.0.node.previewImage.id', (p) => p.media[0].previewImage?.id],
    ['media.edges.0.node.previewImage.width', (p) => p.media[0].previewImage?.width],
    ['media.edges.0.node.previewImage.height', (p) => p.media[0].previewImage?.height],
    ['variants.edges.0.node.compareAtPriceV2', (p) => p.variants[0].compareAtPriceV2],
    ['variants.edges.0.node.image', (p) => p.variants[0].image],
    ['variants.edges.0.node.product', (p) => p.variants[0].productId],
    ['variants.edges.0.node.quantityAvailable', (p) => p.variants[0].quantityAvailable],
    ['variants.edges.0.node.sku', (p) => p.variants[0].sku],
    ['variants.edges.0.node.weight', (p) => p.variants[0].weight],
    ['variants.edges.0.node.unitPriceMeasurement', (p) => p.variants[0].unitPriceMeasurement],
  ];
  // Has a value for each path in the table above, so a later undefined can come only from the
  // edit. It is called anew for each case because the test changes the JSON in place.
  const full = () =>
    productJson({
      variants: [
        variantJson('Default Title', {
          compareAtPriceV2: { amount: '30.0', currencyCode: 'USD' },
          image: { ...imageJson(7), altText: 'jar' },
        }),
      ],
      fields: {
        images: { edges: [{ cursor: 'c0', node: { ...imageJson(1), altText: 'box' } }] },
        media: media('front'),
        onlineStoreUrl: 'https://shop.test/p/1',
      },
    });
  // Each of the 18 paths gives two cases, null and missing, so 36 run.
  it.each(
    optional.flatMap(([path, read]) => [[path, 'null', read] as const, [path, 'missing', read] as const]),
  )('reads a product whose %s is %s, with none there', (path, how, read) => {
    const json = full();
    const keys = path.split('.');
    const last = keys.pop()!;
    // Walks to the object that holds the last key. For "images.edges.0.node.sku"-like paths the
    // "0" indexes the edge list as a string key; for "onlineStoreUrl" no keys are left after the
    // pop, so reduce returns the product itself.
    const holder = keys.reduce<Record<string, unknown>>((o, k) => o[k] as Record<string, unknown>, json);
    // Without this check a member absent from the start would pass the test below without proving
    // anything.
    expect(read(readStoreProduct(json))).not.toBeUndefined();
    if (how === 'null') holder[last] = null;
    else delete holder[last];
    const product = readStoreProduct(json);
    expect(read(product)).toBeUndefined();
    // Shows that the rest of the product is still read when the optional member is gone.
    expect(product.title).toBe('Product 1');
  });
});
