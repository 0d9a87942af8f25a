/**
 * Back-key interceptors. Open dialogs and sheets register one; the router asks `consumeBack`
 * before it pops anything, so the browser's back never pops a page from under a dialog.
 * The newest interceptor is asked first; one that answers true has handled the back.
 */
type Interceptor = () => boolean;

const interceptors: Interceptor[] = [];

export function registerBackInterceptor(fn: Interceptor): () => void {
  interceptors.push(fn);
  return () => {
    const i = interceptors.lastIndexOf(fn);
    if (i >= 0) interceptors.splice(i, 1);
  };
}

export function consumeBack(): boolean {
  for (let i = interceptors.length - 1; i >= 0; i--) {
    if (interceptors[i]()) return true;
  }
  return false;
}
