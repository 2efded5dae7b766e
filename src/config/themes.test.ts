/*
 * Checks the themes carried by the activity table's definitions, both as app theme records and as
 * the Material UI palettes made from them. The cases share one table, whose rows they find by
 * title or by position.
 */
import { describe, expect, it } from 'vitest';
import { activityTable } from './activityTable';
import { baseTheme } from './themes';
import { muiTheme } from '../app/muiScope';

const table = activityTable();
/**
 * A title not in the table throws here, while a row without a theme gives undefined and fails only
 * where the caller reads it.
 */
const themeOf = (title: string) => table.find((e) => e.definition.title === title)!.definition.theme!;

describe('the themes', () => {
  it('derive the base theme from the light app colour scheme', () => {
    const theme = baseTheme();
    const { palette } = muiTheme(theme);
    expect(palette.mode).toBe('light');
    expect(palette.primary.main).toBe('rgba(21, 71, 58, 1)');
    expect(palette.primary.contrastText).toBe('rgba(255, 255, 255, 1)');
    expect(palette.secondary.main).toBe('rgba(194, 24, 91, 1)');
    // The alpha byte of 0xd9ffffff is 217, and 217 / 255 rounds to 0.851.
    expect(palette.background.default).toBe('rgba(255, 255, 255, 0.851)');
    expect(palette.divider).toBe('rgba(0, 0, 0, 0.12)');
    expect(theme.app.component).toEqual({
      backgroundColour: 0xffb5daea,
      radius: 5,
      outlineColour: 0xff15473a,
      outlineWidth: 1,
    });
    // each text theme recoloured as a whole
    const colours = (t: object) => new Set(Object.values(t).map((s: { color?: number }) => s.color));
    // The base styles mix white, black and cyan, so a set of one colour shows that no style kept a
    // differing colour of its own.
    expect(colours(theme.app.textTheme)).toEqual(new Set([0xff000000]));
    expect(colours(theme.app.primaryTextTheme)).toEqual(new Set([0xffffffff]));
    expect(colours(theme.app.accentTextTheme)).toEqual(new Set([0xff000000]));
    expect(Object.keys(theme.app.textTheme)).toHaveLength(13);
    expect(theme.app.textTheme.displayLarge).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 300,
    });
  });

  it('give an app bar only to the start dashboard and "Kitab Maulid", with their icon sizes', () => {
    // The about page has no theme, so the optional chaining drops it here instead of throwing.
    const withAppBar = table.filter((e) => e.definition.theme?.app.appBar).map((e) => e.definition.title);
    expect(withAppBar.sort()).toEqual(['Kitab Maulid', 'QIRVANA']);
    expect(themeOf('QIRVANA').app.appBar).toMatchObject({
      backgroundColour: 0xff15473a,
      iconTheme: { colour: 0xffffffff, size: 22 },
    });
    expect(themeOf('Kitab Maulid').app.appBar?.iconTheme?.size).toBe(24);
    expect(themeOf('QIRVANA').app.appBar?.titleTextStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 22,
      fontWeight: 700,
    });
  });

  it('keep the scheme’s colours in every activity theme, the about page falling back to the base theme', () => {
    // The about page sits at index 166, after every themed row; adding or removing an activity
    // before it shifts both this bound and the index below.
    for (const { definition } of table.slice(0, 166)) {
      expect(muiTheme(definition.theme!).palette.primary.main).toBe('rgba(21, 71, 58, 1)');
      expect(muiTheme(definition.theme!).palette.divider).toBe('rgba(0, 0, 0, 0.12)');
    }
    expect(table[166].definition.theme).toBeUndefined();
  });
});
