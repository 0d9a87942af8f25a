import type * as PdfJs from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';

type PdfLib = typeof PdfJs;

let lib: Promise<PdfLib> | undefined;

/** pdf.js and its worker start on the first PDF; the worker is a file of this build. */
export function pdfLib(): Promise<PdfLib> {
  lib ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(([pdfjs, worker]) => {
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    return pdfjs;
  });
  return lib;
}

/** Whole percent of a download; an unknown or zero total reads 0. */
export function loadPercent(loaded: number, total: number | undefined): number {
  if (total === undefined || !(total > 0)) return 0;
  return Math.min(100, Math.max(0, Math.floor((loaded / total) * 100)));
}

export interface PdfLoad {
  promise: Promise<PDFDocumentProxy>;
  cancel(): void;
}

export function loadPdf(url: string, onPercent: (percent: number) => void): PdfLoad {
  let task: { destroy(): Promise<void> } | undefined;
  let cancelled = false;
  const promise = pdfLib().then((pdfjs) => {
    if (cancelled) throw new Error('cancelled');
    const t = pdfjs.getDocument({ url });
    task = t;
    t.onProgress = ({ loaded, total }: { loaded: number; total: number }) =>
      onPercent(loadPercent(loaded, total));
    return t.promise;
  });
  return {
    promise,
    cancel() {
      cancelled = true;
      void task?.destroy();
    },
  };
}
