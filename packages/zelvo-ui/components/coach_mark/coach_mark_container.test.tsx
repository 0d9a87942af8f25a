/*
 * Renders two enabled containers into one document and checks that their SVG masks stay apart.
 */
import { render } from '@testing-library/react';
import { CoachMarkContainer } from './coach_mark_container';

it('two enabled containers (two kept-alive pages) each dim through their own mask', () => {
  const { container } = render(
    <>
      <CoachMarkContainer enabled>page one</CoachMarkContainer>
      <CoachMarkContainer enabled>page two</CoachMarkContainer>
    </>,
  );
  const masks = [...container.ownerDocument.querySelectorAll('mask')].map((m) => m.id);
  const used = [...container.ownerDocument.querySelectorAll('[mask]')].map((e) =>
    e.getAttribute('mask'),
  );
  // Equal ids would collapse in the set and give size 1.
  expect(new Set(masks).size).toBe(2);
  // Both lists are in document order, so each scrim must name its own mask.
  expect(used).toEqual(masks.map((id) => `url(#${id})`));
});
