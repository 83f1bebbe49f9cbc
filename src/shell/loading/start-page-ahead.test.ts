/*
 * Checks drawing the start page from a template in the page and giving it over to the tree. Each
 * test builds a document with templates and an empty root, calls `drawStartPageAhead`, and looks
 * at the root, the style tags and the document's attributes. The hand-over tests then overwrite
 * the root's markup, which plays the tree's commit, before calling `handOver`. That order matters:
 * taps, focus and presses are recorded only on drawn buttons still in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawStartPageAhead } from './start-page-ahead';

/**
 * The `aria-label` of the button is what hand-over matches on, so the markup standing in for the
 * tree has to repeat it exactly.
 */
const PAGE = '<div class="page" data-launch-picture=""><main aria-label="Dashboard page"><div data-style="--Paper-shadow: none;"><button aria-label="Dashboard button">Dashboard button</button></div></main></div>';
const DOCUMENT = { direction: 'ltr' as const, lang: 'en-US', title: 'Lumaro' };
const onStart = { getRoutes: () => [{ name: '/start' }] };

/**
 * The id, route and direction each take part in the decision to draw; the style key ties a
 * template to the `data-emotion` style tags whose names start with it.
 */
const template = (dir: 'ltr' | 'rtl', route = '/start') =>
  `<template id="${dir === 'rtl' ? 'start-page-rtl' : 'start-page'}" data-start-route="${route}" data-dir="${dir}" data-style-key="${dir === 'rtl' ? 'muirtl' : 'css'}">${PAGE}</template>`;

/**
 * Empties the head as well, so a test that needs style tags has to add them after this call.
 */
function pageWithTemplate(route = '/start', dir: 'ltr' | 'rtl' = 'ltr') {
  document.head.innerHTML = '';
  document.body.innerHTML = `${template(dir, route)}<div id="root"></div>`;
  return document.getElementById('root')!;
}

beforeEach(() => {
  // Runs frame callbacks at once, so a held tap is clicked before `handOver` returns and can be
  // asserted on the next line.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
    run(0);
    return 0;
  });
});

afterEach(() => vi.restoreAllMocks());

describe('drawStartPageAhead', () => {
  // The page is a function so that each case builds its document inside its own test. In the
  // direction case only the left-to-right template exists, so the lookup for `rtl` finds none.
  it.each([
    ['no template in the page', () => ((document.body.innerHTML = '<div id="root"></div>'), document.getElementById('root')!), onStart, 'ltr'],
    ['a template of another route', () => pageWithTemplate('/other'), onStart, 'ltr'],
    ['a template of the other direction', () => pageWithTemplate(), onStart, 'rtl'],
    ['a stack of more than the start route', () => pageWithTemplate(), { getRoutes: () => [{ name: '/start' }, { name: '/next' }] }, 'ltr'],
  ] as const)('draws nothing for %s', (_case, page, navigator, direction) => {
    const root = page();
    expect(drawStartPageAhead(root, navigator, { ...DOCUMENT, direction })).toBeUndefined();
    expect(root.children).toHaveLength(0);
  });

  it('turns the global rules on, whether it draws the page or not', () => {
    // `/other` fails the route check and draws nothing, yet its rules must be on by then: they are
    // switched on before that check.
    for (const route of ['/start', '/other']) {
      const root = pageWithTemplate(route);
      document.head.innerHTML = '<style data-emotion="css-global a1" media="not all">body{margin:0}</style>';
      drawStartPageAhead(root, onStart, DOCUMENT);
      expect(document.head.querySelector('style')!.hasAttribute('media')).toBe(false);
    }
  });

  it.each(['ltr', 'rtl'] as const)('draws the %s page, turns its global rules on, and drops the other page with its rules', (direction) => {
    document.head.innerHTML = [
      '<style data-emotion="css-global a1" media="not all">body{margin:0}</style><style data-emotion="css b2">.css-b2{left:0}</style>',
      '<style data-emotion="muirtl-global a1" media="not all">body{margin:0}</style><style data-emotion="muirtl b2">.muirtl-b2{right:0}</style>',
    ].join('');
    document.body.innerHTML = `${template('ltr')}${template('rtl')}<div id="root"></div>`;
    const root = document.getElementById('root')!;
    expect(drawStartPageAhead(root, onStart, { ...DOCUMENT, direction })).toBeDefined();
    const own = direction === 'rtl' ? 'muirtl' : 'css';
    // Selecting on `data-emotion` leaves out the style tag that drawing itself adds to the head
    // for the picture.
    const rules = Array.from(document.head.querySelectorAll<HTMLStyleElement>('style[data-emotion]'), (style) => [style.dataset.emotion, style.getAttribute('media')]);
    expect(rules).toEqual([
      [`${own}-global a1`, null],
      [`${own} b2`, null],
    ]);
    // The drawn direction's own template stays until `handOver` removes it.
    expect(document.querySelectorAll('template')).toHaveLength(1);
    expect(document.documentElement.dir).toBe(direction);
  });

  it("keeps the rules when the other direction's page was drawn with the same ones", () => {
    document.head.innerHTML = '<style data-emotion="css b2">.css-b2{left:0}</style>';
    // Both templates now carry the key `css`. Dropping the unused page's rules would take the
    // drawn page's rules with them, so only its template may go.
    document.body.innerHTML = `${template('ltr')}${template('rtl').replace('data-style-key="muirtl"', 'data-style-key="css"')}<div id="root"></div>`;
    expect(drawStartPageAhead(document.getElementById('root')!, onStart, DOCUMENT)).toBeDefined();
    expect(document.head.querySelectorAll('style[data-emotion]')).toHaveLength(1);
    expect(document.getElementById('start-page-rtl')).toBeNull();
  });

  it('draws the template with its inline styles set through the style object, and the document as the tree sets it', () => {
    const root = pageWithTemplate();
    expect(drawStartPageAhead(root, onStart, DOCUMENT)).toBeDefined();
    const holder = root.querySelector<HTMLElement>('main > div')!;
    expect(holder.dataset.style).toBeUndefined();
    expect(holder.style.getPropertyValue('--Paper-shadow')).toBe('none');
    expect(root.querySelector('button')?.getAttribute('aria-label')).toBe('Dashboard button');
    expect([document.title, document.documentElement.lang, document.documentElement.dir]).toEqual(['Lumaro', 'en-US', 'ltr']);
  });

  it('hands a tap held on its button, and the focus, to the same button of the tree once that is in its place', () => {
    const root = pageWithTemplate();
    const startPage = drawStartPageAhead(root, onStart, DOCUMENT)!;
    // Focus and click come before the markup is replaced, since both are noted by listeners on the
    // root while the drawn button is connected.
    root.querySelector('button')!.focus();
    root.querySelector('button')!.click();
    // The tree's commit replaces the drawn page with its own.
    root.innerHTML = '<main aria-label="Dashboard page"><button aria-label="Dashboard button">Dashboard button</button></main>';
    const treeButton = root.querySelector('button')!;
    const taps = vi.fn();
    treeButton.addEventListener('click', taps);
    startPage.handOver();
    expect(taps).toHaveBeenCalledTimes(1);
    // Focus moves only because removing the focused button left it on the body; focus already
    // elsewhere would be left alone.
    expect(document.activeElement).toBe(treeButton);
  });

  it('hands over nothing when nothing was tapped, and forgets taps that reach the tree itself', () => {
    const root = pageWithTemplate();
    const startPage = drawStartPageAhead(root, onStart, DOCUMENT)!;
    root.innerHTML = '<button aria-label="Dashboard button">Dashboard button</button>';
    const treeButton = root.querySelector('button')!;
    const taps = vi.fn();
    // The root's listener is still attached here, but this button is not inside the drawn
    // elements, so no label is held and the count stays at this one click.
    treeButton.addEventListener('click', taps);
    // Between the tree's commit and its hand-over, a tap lands on the tree's own button.
    treeButton.click();
    startPage.handOver();
    expect(taps).toHaveBeenCalledTimes(1);
  });
});

describe('a press begun on the drawn page and let go on the tree', () => {
  // A plain `Event` given a `pointerType` is enough, as the handlers read only the type, the
  // target and that property.
  const press = (target: Element, type: string, pointerType: string) =>
    target.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { pointerType }));

  // Dispatched pointer events cause no click of their own, so `clicks` counts only those the
  // hand-over code makes. For touch that is 0, because no press is noted for it.
  it.each([
    { case: "a mouse's, let go on the same button, is clicked there", pointerType: 'mouse', letGo: 'pointerup', onButton: true, clicks: 1 },
    { case: "a mouse's, let go elsewhere, is not", pointerType: 'mouse', letGo: 'pointerup', onButton: false, clicks: 0 },
    { case: "a mouse's, cancelled, is not", pointerType: 'mouse', letGo: 'pointercancel', onButton: true, clicks: 0 },
    { case: "a finger's is left to the browser, whose click goes to the button under it", pointerType: 'touch', letGo: 'pointerup', onButton: true, clicks: 0 },
  ])('$case', ({ pointerType, letGo, onButton, clicks }) => {
    const root = pageWithTemplate();
    const startPage = drawStartPageAhead(root, onStart, DOCUMENT)!;
    // The press has to begin on the drawn button: its label is noted now and passed on at
    // `handOver`, which then waits for the release.
    press(root.querySelector('button')!, 'pointerdown', pointerType);
    root.innerHTML = '<main aria-label="Dashboard page"><button aria-label="Dashboard button">Dashboard button</button></main>';
    const treeButton = root.querySelector('button')!;
    const taps = vi.fn();
    treeButton.addEventListener('click', taps);
    startPage.handOver();
    // Letting go on `main` gives no click, because the tree's button does not contain that target.
    press(onButton ? treeButton : root.querySelector('main')!, letGo, pointerType);
    // Only the one press: a later one is the tree's alone.
    press(treeButton, 'pointerup', pointerType);
    // The first release or cancel takes both waiting listeners away, so the extra `pointerup` adds
    // nothing: the mouse case stays at 1, the cancelled one at 0.
    expect(taps).toHaveBeenCalledTimes(clicks);
  });
});
