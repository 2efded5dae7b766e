import Menu, { type MenuProps } from '@mui/material/Menu';
import { useFirstUse } from '../app/firstUse';

/** A menu drawn from its first opening on (and kept for its closing transition): a page whose menu
 * is never opened runs none of its code. */
export function FirstOpenMenu(props: MenuProps) {
  const used = useFirstUse(props.open);
  return used ? <Menu {...props} /> : null;
}
