/*
 * Tests when `useDeferredCarousel` starts its driver: at a first touch, or once the first screen
 * has drawn. The splash promise and the driver are mocked; the mocked driver records its options
 * in `started` and reports an api at once. The promise is shared by both cases and cannot become
 * pending again, so the touch case has to run first.
 */
import { useEffect } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useDeferredCarousel, type EmblaApi, type EmblaOptions } from './deferred_carousel';

/**
 * `vi.mock` factories run before the file's ordinary constants exist, so what they use is made in
 * `vi.hoisted`.
 */
const splash = vi.hoisted(() => {
  let drawn!: () => void;
  const firstScreenDrawn = new Promise<void>((resolve) => (drawn = resolve));
  return { firstScreenDrawn, drawn: () => drawn() };
});
vi.mock('@/infra/splash', () => ({ firstScreenSettled: splash.firstScreenDrawn }));

const started = vi.hoisted(() => [] as unknown[]);
vi.mock('./embla_driver', () => ({
  EmblaDriver: ({
    options,
    onApi,
  }: {
    options: EmblaOptions;
    onApi: (api: EmblaApi | undefined) => void;
  }) => {
    useEffect(() => {
      started.push(options);
      onApi({} as EmblaApi);
    }, [options, onApi]);
    return null;
  },
}));

function Carousel({ at }: { at: number }) {
  const { viewportRef, api, driver } = useDeferredCarousel(() => ({ startIndex: at }));
  return (
    <div ref={viewportRef} data-testid="viewport" data-api={api ? 'yes' : 'no'}>
      <div />
      {driver}
    </div>
  );
}

/**
 * Real time in which a load that came too early would show up in `started`.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 30));

// One file, in order: the first screen draws between the two cases.
describe('the carousel code', () => {
  // Emptied in place, because the mocked driver pushes to this same array.
  beforeEach(() => started.splice(0));

  it('loads at the first touch, before the first screen has drawn, on the slide shown then', async () => {
    const { rerender } = render(<Carousel at={0} />);
    await tick();
    expect(started).toEqual([]);
    // Moves from slide 0 to 2 before the touch, so the expected `startIndex` of 2 proves the
    // options are read at the start and not at mount.
    rerender(<Carousel at={2} />);
    fireEvent.touchStart(screen.getByTestId('viewport'), { touches: [{ clientX: 5, clientY: 5 }] });
    await waitFor(() => expect(screen.getByTestId('viewport').dataset.api).toBe('yes'));
    expect(started).toEqual([{ startIndex: 2 }]);
    expect(screen.getByTestId('viewport').dataset.carousel).toBe('running');
  });

  it('otherwise loads once the first screen has drawn', async () => {
    render(<Carousel at={1} />);
    await tick();
    expect(started).toEqual([]);
    splash.drawn();
    await waitFor(() => expect(screen.getByTestId('viewport').dataset.api).toBe('yes'));
    expect(started).toEqual([{ startIndex: 1 }]);
  });
});
