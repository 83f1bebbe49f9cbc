/*
 * Covers the font lookup at two levels: the module's shared fontStyle, which starts with the
 * bundled families and widens after loadFontCatalogue, and separate FontCatalogue instances with a
 * fake loader, where requests can be counted without touching a document.
 */
import { describe, expect, it, vi } from 'vitest';
import { FontCatalogue, fontStyle, loadFontCatalogue } from './font-catalogue';
import { FONT_FAMILY_NAMES } from './font-family-names';
import type { FontStylesheetLoader } from './font-stylesheet-loader';

function catalogueWithFakeLoader() {
  const loader = { load: vi.fn<FontStylesheetLoader['load']>() };
  // Pacifico is the one name in the catalogue that is missing from the bundled set, so it is the
  // family that reaches the loader.
  const catalogue = new FontCatalogue(['Lato', 'Open Sans', 'Pacifico', 'Roboto'], new Set(['Lato', 'Open Sans', 'Roboto']), loader);
  return { catalogue, loader };
}

describe('fontStyle', () => {
  it('applies a known family over the given style', () => {
    expect(fontStyle('Open Sans', { fontSize: 25, fontWeight: 700, color: 0xffffffff })).toEqual({
      fontFamily: 'Open Sans',
      fontSize: 25,
      fontWeight: 700,
      color: 0xffffffff,
    });
    expect(fontStyle('Lato')).toEqual({ fontFamily: 'Lato' });
  });

  it.each(['Comic Sans Nowhere', 'roboto', ''])('throws for the unknown family %j', (family) => {
    // Names match exactly, so the lower-case 'roboto' fails although 'Roboto' is bundled.
    expect(() => fontStyle(family, {})).toThrow(new Error("No font family by name '" + family + "' was found."));
  });

  it('knows families beyond the bundled ones once the list of every family has loaded', async () => {
    // This has to run before the load: the full catalogue is kept in module state, so from then on
    // Pacifico stays known to later tests in this module instance.
    expect(() => fontStyle('Pacifico')).toThrow("No font family by name 'Pacifico' was found.");
    await loadFontCatalogue();
    expect(fontStyle('Pacifico')).toEqual({ fontFamily: 'Pacifico' });
  });

  it('knows the whole catalogue, sorted, bundled families included', () => {
    expect(FONT_FAMILY_NAMES.length).toBeGreaterThan(1000);
    expect(FONT_FAMILY_NAMES).toEqual([...FONT_FAMILY_NAMES].sort());
    expect(FONT_FAMILY_NAMES).toEqual(expect.arrayContaining(['Roboto', 'Open Sans', 'Lato', 'Pacifico']));
  });
});

describe('FontCatalogue', () => {
  it('asks the loader for a family that does not ship with the app, every time it is used', () => {
    const { catalogue, loader } = catalogueWithFakeLoader();
    catalogue.fontStyle('Pacifico', { fontSize: 12 });
    catalogue.fontStyle('Pacifico');
    // The catalogue passes on repeated requests; dropping duplicates is the stylesheet loader's
    // job.
    expect(loader.load.mock.calls).toEqual([['Pacifico'], ['Pacifico']]);
  });

  it('never loads bundled families nor unknown ones', () => {
    const { catalogue, loader } = catalogueWithFakeLoader();
    catalogue.fontStyle('Roboto');
    catalogue.fontStyle('Lato');
    // The name check throws before the loader is reached, so text that is not a catalogue name
    // cannot end up in a stylesheet address.
    expect(() => catalogue.fontStyle('"><script>')).toThrow(/No font family by name/);
    expect(loader.load).not.toHaveBeenCalled();
  });
});
