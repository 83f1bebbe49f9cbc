/*
 * Renders one component per hook over the same cubit and compares how they react to its states.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TestCubit } from './test-cubit';
import { useCubitSelector } from './use-cubit-selector';
import { useCubitState } from './use-cubit-state';

interface Gallery {
  readonly title: string;
  readonly pictures: readonly string[];
}

/**
 * Returns a new object on each call, so only the comparison by value can prevent a re-render.
 * Defined at module level to keep the selector stable between renders.
 */
const pictureCount = (state: Gallery) => ({ count: state.pictures.length });

describe('useCubitState and useCubitSelector', () => {
  it('re-render with each published state, the selector only when its part changes by value', () => {
    const cubit = new TestCubit<Gallery>({ title: 'Gallery 1', pictures: [] });
    let selectorRenders = 0;
    function Title() {
      return <h1>{useCubitState(cubit).title}</h1>;
    }
    function Count() {
      selectorRenders += 1;
      return <p>{useCubitSelector(cubit, pictureCount).count} pictures</p>;
    }
    render(
      <>
        <Title />
        <Count />
      </>,
    );
    const rendersAtStart = selectorRenders;

    act(() => cubit.emit({ title: 'Gallery 2', pictures: [] }));
    expect(screen.getByRole('heading').textContent).toBe('Gallery 2');
    // The selector gave a new `{ count: 0 }`, equal to the last one, so the old object was handed
    // back and React skipped the render.
    expect(selectorRenders).toBe(rendersAtStart);

    act(() => cubit.emit({ title: 'Gallery 2', pictures: ['a.jpg'] }));
    expect(screen.getByText('1 pictures')).toBeTruthy();
  });
});
