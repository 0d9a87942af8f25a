import { useEffect, useLayoutEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaApi, EmblaOptions } from './deferred_carousel';

/** Runs the carousel library on a viewport that is already drawn; renders nothing itself. */
export function EmblaDriver({
  viewport,
  options,
  onApi,
}: {
  viewport: HTMLElement;
  options: EmblaOptions;
  onApi: (api: EmblaApi | undefined) => void;
}) {
  // The options it started with stay: a change would re-measure and re-place the slides.
  const [first] = useState(options);
  const [ref, api] = useEmblaCarousel(first);
  useLayoutEffect(() => {
    ref(viewport);
    return () => ref(null);
  }, [ref, viewport]);
  useEffect(() => onApi(api), [api, onApi]);
  return null;
}
