/*
 * Draws the search bar's input between a close and a search button, all working on the page's
 * shared search controller. The input keeps no text of its own: typing calls the controller's
 * search, and the query read back from its state is what the input shows. The buttons and Escape
 * close the bar through the same controller.
 */
import { useCallback, useId, useLayoutEffect } from 'react';
import { MaterialIcon } from '../icons';
import { usePageContext, useSearchScope } from '../pageScope';
import { useHolderState } from '../state';
import { barOpen, barQuery } from './searchController';
import { cssColour } from '../model/colour';
import type { AppTheme } from '../model/theme';
import { useAppTheme } from '../themeScope';
import { IconButton } from '../ui/controls';
import './search.css';

/** The colours of the field, from the page's theme. */
function searchFieldColours(theme: AppTheme) {
  // Text and hint both come from onSurface and the fill from surface, so they follow the theme
  // together; the icons have their own colour.
  const scheme = theme.app.colorScheme;
  const text = cssColour(scheme.onSurface);
  return {
    text,
    icon: cssColour(theme.app.iconTheme.colour),
    hint: cssColour(scheme.onSurface, 0.7),
    fill: cssColour(scheme.surface),
  };
}

/** The search bar's text field: every change of its text is a query of the page's search. */
export function SearchField() {
  const theme = useAppTheme();
  const ctx = usePageContext();
  const { controller } = useSearchScope();
  const open = useHolderState(controller, barOpen);
  const query = useHolderState(controller, barQuery);
  // Ties the input's accessible name to the hint. A label referenced by id counts even when
  // hidden, so the name stays once typing hides the hint.
  const hintId = useId();
  const { focus } = controller;
  // Layout effects run after refs are attached, so the input is already registered with focus when
  // settle is called, and before the browser paints.
  useLayoutEffect(() => {
    if (open) focus.settle();
  }, [open, focus]);
  // Kept stable because React calls a changed ref callback with null and then the element again;
  // an inline function would detach and reattach the input on every keystroke.
  const attach = useCallback((el: HTMLInputElement | null) => focus.attach(el), [focus]);

  const colours = searchFieldColours(theme);
  return (
    <div className="qv-search-field" style={{ backgroundColor: colours.fill, color: colours.text }}>
      <IconButton
        aria-label="Tutup pencarian"
        style={{ color: colours.icon }}
        onClick={() => {
          // The empty search clears the query before the bar closes. Its promise is not awaited,
          // so closing doesn't wait for it.
          void controller.search('', ctx);
          controller.close();
        }}
      >
        <MaterialIcon codePoint={0xe093} />
      </IconButton>
      <div className="qv-search-field-text">
        {/* the hint is a text of its own, so that it can say it is English */}
        <span
          id={hintId}
          lang="en"
          aria-hidden
          className="qv-search-hint"
          style={{ color: colours.hint, visibility: query ? 'hidden' : 'visible' }}
        >
          Search
        </span>
        <input
          ref={attach}
          className="qv-search-input"
          type="text"
          value={query}
          aria-labelledby={hintId}
          autoCapitalize="none"
          autoCorrect="on"
          spellCheck
          enterKeyHint="search"
          autoComplete="off"
          onChange={(e) => void controller.search(e.target.value, ctx)}
          onKeyDown={(e) => {
            // Escape only closes, without the empty search that the close button sends first.
            if (e.key === 'Escape') controller.close();
            // the keyboard's own action only puts the keyboard away; the results stay
            else if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
      </div>
      <IconButton
        aria-label="Cari sekarang"
        style={{ color: colours.icon }}
        onClick={() => {
          // Reads the query from the controller at the moment of the click and searches it again,
          // then closes without waiting for the results.
          void controller.search(controller.state.query, ctx);
          controller.close();
        }}
      >
        <MaterialIcon codePoint={0xe567} />
      </IconButton>
    </div>
  );
}
