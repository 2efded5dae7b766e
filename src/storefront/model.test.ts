import { describe, expect, it } from 'vitest';
import { readStoreProduct, ProductReadError } from './model';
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

  it.each([
    ['a media preview without alt text', { media: media(null) }],
    ['a missing title', { title: undefined }],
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
    expect(p.media[0].previewImage.altText).toBe('front');
    expect(p.images[0].altText).toBeUndefined();
  });
});
