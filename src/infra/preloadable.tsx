import { lazy, useState, type ComponentType } from 'react';

/** A lazily loaded component that can be fetched ahead and then draws without suspending. */
export interface Preloadable<P> {
  (props: P): React.JSX.Element;
  preload(): Promise<void>;
}

/**
 * Like `lazy`, but once its code has arrived (fetched ahead with `preload`, or by an earlier
 * render) it draws at once: a suspended component costs a fallback, drawn at once in place of
 * the content.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchIt = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => fetchIt().then((component) => ({ default: component })));
  const Component = (props: P) => {
    // One element type for the life of each instance: a render that waited for the code goes on
    // from the lazy part, and drawing the loaded component in its place later would mount the
    // page anew (its first load would run twice).
    const [viaLazy] = useState(() => loaded === undefined);
    const Ready = loaded;
    return Ready && !viaLazy ? <Ready {...props} /> : <Lazy {...props} />;
  };
  Component.preload = () => fetchIt().then(() => undefined);
  return Component;
}
