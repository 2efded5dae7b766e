/*
 * Draws a product's option chips, stock label and price, all following the chosen options kept for
 * that product in the storefront sources. A press on a chip goes through chooseOption to the
 * holder; the views watching that holder through useChosenOptions then redraw, with a new matcher
 * made from the chosen values and the product. This keeps chips, label and price in step without
 * passing state between them. PriceRow stands apart: it takes plain values and knows nothing of
 * the holder.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useHolderState } from '../app/state';
import { FitText } from './FitText';
import type { ProductOption, StoreProduct } from './model';
import {
  chooseOption,
  choiceText,
  hasOnlyDefaultOption,
  OptionPayload,
  VariantMatcher,
  type ChosenOptionsHolder,
} from './options';
import { currencyPrefix, priceText } from './prices';
import { useStorefront } from './sources';

/** The chosen-options holder of a product, watched: views redraw when its list is replaced. */
export function useChosenOptions(product: StoreProduct) {
  // The holder is looked up by product id, so views given the same product follow the same choice.
  const holder = useStorefront().selectedOptionsByProduct(product.id);
  const chosen = useHolderState(holder);
  // The matcher and the object around it are new at each render, so neither is fit to be an effect
  // or memo dependency.
  return { holder, chosen, matcher: new VariantMatcher(choiceText(chosen), product) };
}

export function ProductOptionsSection({ product }: { product: StoreProduct }) {
  const { holder, chosen } = useChosenOptions(product);
  // This return stays below the hook: React needs the same hooks called in the same order at each
  // render.
  if (hasOnlyDefaultOption(product)) return <Box />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      {product.options.map((option, index) => (
        <ProductOptionRow
          key={option.id}
          option={option}
          index={index}
          holder={holder}
          chosenValue={chosen.find((c) => c.id === option.id)?.value ?? ''}
        />
      ))}
    </Box>
  );
}

/**
 * The row's padding is 8 + 40 = 48px above and below and its margin takes 40 back, leaving 8px in
 * the layout. A chip's shadow has a 40px blur moved 4px down, so it reaches about 44px below the
 * chip and fits in the 48. A larger blur needs a larger value here.
 */
const shadowRoom = 40;

function ProductOptionRow(props: {
  option: ProductOption;
  index: number;
  holder: ChosenOptionsHolder;
  chosenValue: string;
}) {
  const { option, index, holder, chosenValue } = props;
  return (
    <Box sx={{ width: '100%', pb: '8px' }} role="group" aria-label={option.name}>
      <Typography variant="subtitle1" sx={{ px: '32px', py: '16px' }}>
        {option.name}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          overflowX: 'auto',
          // a scrolling row clips what overflows it: the chips' shadows get room of their own
          // above and below, given back by the margins, and the row spans the width
          py: `${8 + shadowRoom}px`,
          my: `-${shadowRoom}px`,
          scrollbarWidth: 'none',
        }}
      >
        <Box sx={{ flex: 'none', width: 24 }} />
        {option.values.map((value) => (
          <OptionValueChip
            key={value}
            value={value}
            selected={chosenValue === value}
            onChoose={() => chooseOption(holder, new OptionPayload(option.id, value, index))}
          />
        ))}
        <Box sx={{ flex: 'none', width: 24 }} />
      </Box>
    </Box>
  );
}

/**
 * The unselected chip keeps a transparent 1px border, so choosing it changes the colour and not
 * the size, and its neighbours don't shift.
 */
function OptionValueChip({
  value,
  selected,
  onChoose,
}: {
  value: string;
  selected: boolean;
  onChoose: () => void;
}) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onChoose}
      aria-pressed={selected}
      sx={{
        flex: 'none',
        mx: '8px',
        p: '16px',
        borderRadius: '5px',
        bgcolor: 'background.paper',
        border: selected ? `1px solid ${theme.palette.primary.main}` : '1px solid transparent',
        boxShadow: `5px 4px 40px 0 ${alpha(theme.palette.primary.main, 0.1)}`,
        font: 'inherit',
      }}
    >
      {value}
    </ButtonBase>
  );
}

const red = '#F44336';
const green = '#4CAF50';

export function StockStatusLabel({ product }: { product: StoreProduct }) {
  const { matcher } = useChosenOptions(product);
  // Existence is asked before availability, so a half-made choice prompts the user instead of
  // reading as sold out.
  const [text, color] = !matcher.exists
    ? ['Select product option', red]
    : matcher.isAvailable
      ? ['In Stock', green]
      : ['Not In Stock', red];
  return (
    <Box sx={{ pl: '32px', pt: '8px', pr: '32px' }}>
      <span lang="en" style={{ color }}>
        {text}
      </span>
    </Box>
  );
}

/** The price of the matching variant (the last match), else of the first variant. */
export function ProductPriceSection({ product }: { product: StoreProduct }) {
  const theme = useTheme();
  const { matcher } = useChosenOptions(product);
  // The first variant gives the starting price and the currency; a product without variants has
  // neither, and an empty box is drawn.
  const first = product.variants[0];
  if (!first) return <Box />;
  let price = first.priceV2.amount;
  let compareAt = first.compareAtPriceV2?.amount;
  // Both amounts are replaced together, even by an undefined compare-at price, so one variant's
  // price never stands beside another's compare-at. A 'Default Title' variant matches whatever the
  // choice, which is how a product without real options gets its price.
  for (const v of product.variants) {
    if (v.title !== matcher.choice && v.title !== 'Default Title') continue;
    price = v.priceV2.amount;
    compareAt = v.compareAtPriceV2?.amount;
  }
  const prefix = currencyPrefix(first.priceV2.currencyCode);
  return (
    <PriceRow
      prefix={prefix}
      price={price}
      compareAt={compareAt}
      colour={theme.palette.primary.main}
      fontSize={theme.typography.h5?.fontSize}
      sx={{ px: '32px' }}
    />
  );
}

/** A price, after the struck-through compare-at price when that is higher. */
export function PriceRow(props: {
  prefix: string;
  price: number;
  compareAt?: number;
  colour: string;
  fontSize?: string | number;
  fontWeight?: number;
  sx?: object;
}) {
  const { prefix, price, compareAt, colour, fontSize, fontWeight } = props;
  // Both texts share this style; the struck-through one takes the colour at 30% while its line
  // keeps the full colour. At price 25 and compare-at 30 both are drawn; at 25 and 25 just the
  // price is.
  const base = { fontFamily: 'Roboto', fontSize, fontWeight, color: colour };
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', minWidth: 0, ...props.sx }} aria-label="Price">
      {compareAt !== undefined && compareAt > price && (
        <>
          <FitText style={{ ...base, color: alpha(colour, 0.3) }}>
            <s style={{ textDecorationColor: colour }}>{priceText(prefix, compareAt)}</s>
          </FitText>
          <Box sx={{ flex: 'none', width: 8 }} />
        </>
      )}
      <FitText style={base}>{priceText(prefix, price)}</FitText>
    </Box>
  );
}
