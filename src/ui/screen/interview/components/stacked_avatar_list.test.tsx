/*
 * Renders the avatar row with 0 to 12 invitees and checks how many photos appear, what the counter
 * says and where each circle sits. The table drives one render per row, and the helper turns
 * inline styles back into signed pixel offsets.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StackedAvatarList } from './stacked_avatar_list';
import { loadTexts } from '@/test/texts';

// Loaded before the cases because the counter's accessible name is compared with translated text.
loadTexts();

/**
 * Photos come first and the counter last, matching the order of the expected offsets.
 */
const lefts = () =>
  [
    ...screen.queryAllByTestId('stacked-avatar'),
    ...screen.queryAllByTestId('stacked-avatar-counter'),
  ].map((e) => {
    // The sign is read as the operator, so "calc(50% - 25px)" gives -25. A style of another shape
    // makes the match null and the case fails.
    const m = /calc\(50% ([-+]) (\d+)px\)/.exec(e.style.left)!;
    return (m[1] === '-' ? -1 : 1) * Number(m[2]);
  });

describe('StackedAvatarList', () => {
  it.each([
    { invitees: 0, photos: 0, counter: null, left: [] },
    { invitees: 1, photos: 1, counter: null, left: [-25] },
    { invitees: 2, photos: 2, counter: null, left: [-42, -8] },
    {
      invitees: 3,
      photos: 3,
      counter: null,
      left: [-60, -25, 10],
    },
    {
      invitees: 4,
      photos: 4,
      counter: null,
      left: [-76, -42, -8, 26],
    },
    {
      invitees: 5,
      photos: 4,
      counter: '+1',
      left: [-95, -60, -25, 10, 45],
    },
    { invitees: 12, photos: 4, counter: '+8', left: null },
  ])(
    '$invitees invitees: $photos photos, counter $counter',
    ({ invitees, photos, counter, left }) => {
      // Odd indexes get a URL and even ones null, so invitees without a photo must still take a
      // circle.
      render(
        <StackedAvatarList
          urls={Array.from({ length: invitees }, (_, i) =>
            i % 2 ? `https://cdn.example.test/${i}.jpg` : null,
          )}
        />,
      );
      expect(screen.queryAllByTestId('stacked-avatar')).toHaveLength(photos);
      const more = screen.queryByTestId('stacked-avatar-counter');
      expect(more?.textContent ?? null).toBe(counter);
      // The row of 12 has no expected offsets, since it draws the same five circles as the row of
      // 5.
      if (left) expect(lefts()).toEqual(left);
      if (counter) expect(more).toHaveAccessibleName(`${counter.slice(1)} more applicants`);
    },
  );
});
