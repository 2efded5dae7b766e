/*
 * Tests how a choice text finds its variant and how picking values builds that text. Products come
 * from the real reader over built JSON. The second part drives chooseOption through a StateHolder,
 * with a memory log in place of the usual one, and checks the text, the order and the logged
 * lines.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from '../app/state';
import { debugLog } from '../platform/log';
import { MemoryLog } from '../platform/log.fake';
import { readStoreProduct } from './model';
import { chooseOption, choiceText, OptionPayload, VariantMatcher, type ChosenOptions } from './options';
import { optionsProductJson, productJson, variantJson } from '../../test/storefrontProducts';

const product = readStoreProduct(optionsProductJson());
/**
 * Size comes first and colour second, matching the indexes 0 and 1 in the payloads below.
 */
const [size, colour] = product.options;

describe('VariantMatcher', () => {
  it.each([
    ['', false, false, ''],
    ['Blue', false, false, ''],
    ['S / Red', true, true, 'gid://shopify/ProductVariant/2-SRed'],
    ['M / Blue', true, false, 'gid://shopify/ProductVariant/2-MBlue'],
  ])('matches %j: exists %s, available %s, variant %j', (choice, exists, available, id) => {
    const m = new VariantMatcher(choice, product);
    expect([m.exists, m.isAvailable, m.variantId, m.canAddToCart]).toEqual([
      exists,
      available,
      id,
      exists && available,
    ]);
  });

  // The null quantity reads as undefined, counts as 0 and so misses the minimum of 1.
  it('matches the single default variant with any choice, and counts no quantity as not available', () => {
    const single = readStoreProduct(
      productJson({ variants: [variantJson('Default Title', { quantityAvailable: null })] }),
    );
    for (const choice of ['', 'M / Blue']) {
      const m = new VariantMatcher(choice, single);
      expect([m.exists, m.isAvailable, m.variantId]).toEqual([
        true,
        false,
        'gid://shopify/ProductVariant/1-DefaultTitle',
      ]);
    }
  });
});

describe('chooseOption', () => {
  it('keeps one entry per option, sorted by position, and logs each new list', () => {
    const log = new MemoryLog();
    // Must come before the first choice, since chooseOption fetches the log on each call.
    debugLog.override(log);
    const holder = new StateHolder<ChosenOptions>([]);
    chooseOption(holder, new OptionPayload(colour.id, 'Blue', 1));
    expect(choiceText(holder.state)).toBe('Blue');
    chooseOption(holder, new OptionPayload(size.id, 'M', 0));
    expect(choiceText(holder.state)).toBe('M / Blue');
    const before = holder.state;
    chooseOption(holder, new OptionPayload(size.id, 'S', 0));
    expect(choiceText(holder.state)).toBe('S / Blue');
    expect(before.map((o) => o.value)).toEqual(['M', 'Blue']); // never changed in place
    // Choosing the same value again still logs and emits, hence four lines for four calls.
    chooseOption(holder, new OptionPayload(size.id, 'S', 0));
    expect(log.lines).toHaveLength(4);
    expect(log.lines[1]).toBe(
      'options: [OptionPayload{id: gid://shopify/ProductOption/20, value: M, index: 0}, ' +
        'OptionPayload{id: gid://shopify/ProductOption/21, value: Blue, index: 1}]',
    );
    debugLog.reset();
  });
});
