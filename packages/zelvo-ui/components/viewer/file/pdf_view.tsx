/*
 * Loads a PDF and draws every page onto its own canvas. `PdfView` moves from loading to ready or
 * failed, and once ready mounts one `PdfPage` per page, each of which fetches and renders its page
 * by itself. The document belongs to `PdfView`'s effect, which destroys it when the address
 * changes or the view goes away.
 */
import { useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { ZVColors } from '../../../foundation/palette';
import { ZVTextStyle } from '../../../foundation/zv_text_styles';
import { loadPdf } from './pdf_loader';
import styles from './pdf_view.module.css';

type State =
  | { kind: 'loading'; percent: number }
  | { kind: 'failed'; message: string }
  | { kind: 'ready'; doc: PDFDocumentProxy };

const centred = `${ZVTextStyle.normal14px(ZVColors.white)} ${styles.centred}`;

/** The pages of a PDF drawn in the page, one under another, with the download's progress. */
export function PdfView({ url }: { url: string }) {
  const [state, setState] = useState<State>({ kind: 'loading', percent: 0 });
  useEffect(() => {
    // A new address reuses this component, so the previous document or error must give way to 0 %
    // first.
    setState({ kind: 'loading', percent: 0 });
    // Progress counts only while loading; a late report must not replace pages already shown.
    const load = loadPdf(url, (percent) =>
      setState((s) => (s.kind === 'loading' ? { kind: 'loading', percent } : s)),
    );
    // Kept outside the state so that the clean-up can reach the document of this very run.
    let doc: PDFDocumentProxy | undefined;
    load.promise.then(
      (d) => {
        doc = d;
        setState({ kind: 'ready', doc: d });
      },
      (e: unknown) =>
        setState({ kind: 'failed', message: e instanceof Error ? e.message : String(e) }),
    );
    return () => {
      load.cancel();
      void doc?.destroy();
    };
  }, [url]);

  if (state.kind === 'loading') {
    return (
      <div data-testid="zv-pdf-progress" className={centred}>
        {`${state.percent} %`}
      </div>
    );
  }
  if (state.kind === 'failed') {
    return (
      <div data-testid="zv-pdf-error" className={centred}>
        {state.message}
      </div>
    );
  }
  return (
    <div
      data-testid="zv-pdf-pages"
      data-page-count={state.doc.numPages}
      className={styles.pdfPages}
    >
      {Array.from({ length: state.doc.numPages }, (_, i) => (
        <PdfPage key={i} doc={state.doc} pageNumber={i + 1} />
      ))}
    </div>
  );
}

/**
 * Renders one page to the width of its frame. The size is read once per document and page number,
 * so a later resize scales nothing anew.
 */
function PdfPage({ doc, pageNumber }: { doc: PDFDocumentProxy; pageNumber: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [rendered, setRendered] = useState(false);
  useEffect(() => {
    const el = canvas.current;
    if (el === null) return;
    let cancelled = false;
    let cancelRender: (() => void) | undefined;
    void doc.getPage(pageNumber).then((page) => {
      // The page may arrive after the clean-up; nothing may be drawn then.
      if (cancelled) return;
      // A missing frame or one of width 0 falls back to the window's width, which keeps the scale
      // above zero.
      const cssWidth = el.parentElement?.clientWidth || window.innerWidth;
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      // Draws in device pixels: a page 600 wide in a frame of 360 at ratio 2 gets scale 1.2, so
      // the canvas is 720 pixels wide but shown at 360.
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
      // Setting a canvas's size wipes it, so this has to come before the render.
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      el.style.width = `${cssWidth}px`;
      el.style.height = `${Math.floor(viewport.height / ratio)}px`;
      const task = page.render({ canvas: el, viewport });
      cancelRender = () => task.cancel();
      // Cancelling makes this promise reject; the empty handler keeps that from surfacing as an
      // unhandled rejection.
      task.promise.then(
        () => !cancelled && setRendered(true),
        () => undefined,
      );
    });
    return () => {
      cancelled = true;
      cancelRender?.();
    };
  }, [doc, pageNumber]);
  return (
    <div className={styles.pageFrame}>
      <canvas
        ref={canvas}
        data-testid="zv-pdf-page"
        data-rendered={rendered}
        className={styles.pdfPage}
      />
    </div>
  );
}
