// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShowRate } from './show-rate';

afterEach(cleanup);

const F = 'star';
const H = 'halfStar';
const E = 'outlinedStar';

describe('ShowRate', () => {
  // Any fraction gives a half star, whatever its size: 4.2 and 4.75 draw the same row, though
  // their texts differ. At 0.4, star 0 starts full because 0.4 > 0, then the half star replaces
  // it.
  it.each([
    [0, '0,0', [E, E, E, E, E]],
    [3.5, '3,5', [F, F, F, H, E]],
    [4, '4,0', [F, F, F, F, E]],
    [4.2, '4,2', [F, F, F, F, H]],
    [4.75, '4,8', [F, F, F, F, H]],
    [5, '5,0', [F, F, F, F, F]],
    [0.4, '0,4', [H, E, E, E, E]],
    [5.5, '5,5', [F, F, F, F, F]],
  ])('rate %s reads "%s" with stars %j', (rate, text, stars) => {
    render(<ShowRate rate={rate} maxRate={5} />);
    expect(screen.getByText(text)).toBeTruthy();
    // Children come in document order, so the comparison checks positions as well as the count.
    const drawn = [...screen.getByTestId('show-rate-stars').children].map(
      (star) => (star as HTMLElement).dataset.asset,
    );
    expect(drawn).toEqual(stars);
  });
});
