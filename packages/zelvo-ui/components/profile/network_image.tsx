import { useState, type CSSProperties, type ReactNode } from 'react';
import defaultImage from './assets/img_default_bg@3x.png';
import styles from './network_image.module.css';

export const defaultImageUrl: string = defaultImage;

/**
 * A picture from the network covering its box, with no fade; the default picture shows while
 * it loads (unless `loading` is given) and when it fails (or when there is no address).
 */
export function NetworkImage({
  url,
  style,
  testId,
  loading,
}: {
  url?: string;
  style?: CSSProperties;
  testId?: string;
  /** Shown instead of the default picture while the picture loads. */
  loading?: ReactNode;
}) {
  const [state, setState] = useState<{ url?: string; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  const current = state.url === url ? state.status : 'loading';
  if (state.url !== url) setState({ url, status: 'loading' });
  const showLoading = !!url && current === 'loading' && loading !== undefined;
  const showDefault = url === undefined || url === '' || (current !== 'loaded' && !showLoading);
  return (
    <div
      data-testid={testId}
      data-image-state={url ? current : 'none'}
      className={styles.frame}
      style={style}
    >
      {showDefault && (
        <img src={defaultImageUrl} alt="" aria-hidden="true" className={styles.cover} />
      )}
      {showLoading && loading}
      {url && current !== 'failed' && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
          className={styles.cover}
          style={{ visibility: current === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
    </div>
  );
}
