/*
 * Checks the split on both sides of its limit, with generated actions whose ids show their order.
 */
import { describe, expect, it } from 'vitest';
import { placeActions, type AppBarAction } from './app-bar-actions';

const actions = (count: number): AppBarAction[] =>
  Array.from({ length: count }, (_, index) => ({ id: `a${index}`, icon: null, title: `A${index}`, run: () => {} }));
const ids = (list: readonly AppBarAction[]) => list.map((action) => action.id);

describe('placeActions', () => {
  // Three is the last count without a menu, and zero must give empty lists.
  it.each([0, 1, 3])('shows %i actions as buttons and no menu', (count) => {
    const placed = placeActions(actions(count));
    expect(placed.buttons).toHaveLength(count);
    expect(placed.menu).toEqual([]);
  });

  it('shows two buttons and a menu with the rest, in order, from four actions on', () => {
    // Five actions are cut after the second: a0 and a1 stay, a2 to a4 go to the menu.
    const placed = placeActions(actions(5));
    expect(ids(placed.buttons)).toEqual(['a0', 'a1']);
    expect(ids(placed.menu)).toEqual(['a2', 'a3', 'a4']);
  });
});
