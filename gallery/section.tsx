/*
 * Provides the two layout wrappers of the gallery: a titled block and a wrapping row.
 */
import type { ReactNode } from 'react';

/** One screenshot-sized block of the gallery. */
export function Section({ name, children }: { name: string; children: ReactNode }) {
  // The name serves as both the heading and the data-gallery-section attribute, so renaming a
  // section also changes what a selector must match.
  return (
    <section
      data-gallery-section={name}
      style={{ background: '#fff', margin: '0 0 12px', padding: 16, position: 'relative' }}
    >
      <h2 style={{ font: 'var(--zv-bold12px)', color: '#819197', margin: '0 0 12px' }}>{name}</h2>
      {children}
    </section>
  );
}

export function Row({ children, gap = 8 }: { children: ReactNode; gap?: number }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap, alignItems: 'center' }}>{children}</div>
  );
}
