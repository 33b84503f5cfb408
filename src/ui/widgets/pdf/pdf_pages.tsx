/*
 * Shows a PDF document as one canvas per page, with the page's links laid over it as real links
 * and buttons. The outer component measures its own box and passes that size down; a page draws
 * only while it is near the view and that size is positive. After drawing, it collects its links
 * at the same scale and stores them together with the sheet's size. A tap on an internal link
 * travels back up through a callback that scrolls the outer box.
 */
import type { PDFPageProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { LauncherLink } from '@/router/launcher_link';
import type { PdfDocument } from './pdf_engine';
import styles from './pdf_pages.module.css';

interface Size {
  width: number;
  height: number;
}

/**
 * linksOf sets either href or page, not both, and the rendering picks a link or a button by href.
 * The page counts from 0, while getPage counts from 1.
 */
interface PageLink {
  /** Left, top, width and height, in CSS pixels of the drawn page. */
  box: [number, number, number, number];
  href?: string;
  page?: number;
}

/**
 * Anchored at the start and blind to case: a relative address or a javascript: one does not match.
 */
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

/**
 * The scale must be the one in CSS pixels, without the device pixel ratio, because the boxes are
 * placed over the sheet and not in the canvas bitmap.
 */
async function linksOf(doc: PdfDocument, page: PDFPageProxy, scale: number): Promise<PageLink[]> {
  const viewport = page.getViewport({ scale });
  const links: PageLink[] = [];
  for (const a of await page.getAnnotations()) {
    if (a.subtype !== 'Link') continue;
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect) as number[];
    // The converted rectangle is two opposite corners in no fixed order, as the y axis of a PDF
    // points up. Corners 10, 90 and 60, 70 give left 10, top 70, width 50 and height 20.
    const box: PageLink['box'] = [
      Math.min(x1 ?? 0, x2 ?? 0),
      Math.min(y1 ?? 0, y2 ?? 0),
      Math.abs((x2 ?? 0) - (x1 ?? 0)),
      Math.abs((y2 ?? 0) - (y1 ?? 0)),
    ];
    // Only web, mail and phone addresses leave the document; anything else a file may carry is ignored.
    if (typeof a.url === 'string' && SAFE_LINK.test(a.url)) {
      links.push({ box, href: a.url });
    } else if (a.dest) {
      try {
        // A string names a destination that the document has to look up; otherwise the destination
        // is there already. Its first item is a page index or a reference to be resolved to one.
        // An unknown name leaves the index undefined, and no link is added.
        const dest = typeof a.dest === 'string' ? await doc.getDestination(a.dest) : a.dest;
        const ref = dest?.[0];
        const index = typeof ref === 'number' ? ref : ref ? await doc.getPageIndex(ref) : undefined;
        if (index !== undefined) links.push({ box, page: index });
      } catch {
        // A broken internal link is just not a link.
      }
    }
  }
  return links;
}

function PdfPage({
  doc,
  number,
  view,
  onGoToPage,
}: {
  doc: PdfDocument;
  number: number;
  view: Size;
  onGoToPage(index: number): void;
}) {
  const slot = useRef<HTMLElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // The first page counts as near from the start, so it need not wait for the observer's first
  // report.
  const [near, setNear] = useState(number === 1);
  const [drawn, setDrawn] = useState<{ size: Size; links: PageLink[] } | undefined>();

  // Pages are drawn as they come near the view and let go when far from it, to keep memory low.
  useEffect(() => {
    const el = slot.current;
    if (!el) return;
    const observer = new IntersectionObserver(([entry]) => setNear(entry?.isIntersecting ?? false), {
      rootMargin: '100% 0px',
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const target = canvas.current;
    // The view is 0 by 0 until it has been measured, which would give a scale of 0.
    if (!near || !target || view.width <= 0 || view.height <= 0) return;
    let live = true;
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    void (async () => {
      const page = await doc.getPage(number);
      const base = page.getViewport({ scale: 1 });
      // Each page fitted to both the width and the height of the view.
      const scale = Math.min(view.width / base.width, view.height / base.height);
      // The canvas gets device pixels while the sheet keeps CSS pixels. A page of 600 by 800 in a
      // view of 300 by 600 has scale 0.5; at a ratio of 2 the bitmap is 600 by 800 and the sheet
      // 300 by 400.
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const viewport = page.getViewport({ scale: scale * ratio });
      // The effect may have been cleaned up during the wait for the page. Setting a canvas's size
      // clears it, so a stale run must stop before it touches what a newer one draws.
      if (!live) return;
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      task = page.render({ canvas: target, viewport });
      await task.promise;
      const links = await linksOf(doc, page, scale);
      if (live) setDrawn({ size: { width: base.width * scale, height: base.height * scale }, links });
    })().catch(() => undefined);
    return () => {
      // The flag stops a run that is between two awaits, and cancel stops one that is drawing.
      // Cancelling rejects the task's promise, which the run's catch swallows.
      live = false;
      task?.cancel();
    };
  }, [doc, number, near, view.width, view.height]);

  useEffect(() => {
    if (near || !canvas.current) return;
    // A size of 0 lets the bitmap go. The links are dropped with it, so none stay tappable over an
    // empty sheet.
    canvas.current.width = 0;
    canvas.current.height = 0;
    setDrawn(undefined);
  }, [near]);

  return (
    <section ref={slot} className={styles.page} aria-label={`Page ${number} of ${doc.numPages}`}>
      <div className={styles.sheet} style={drawn ? { ...drawn.size } : undefined}>
        <canvas ref={canvas} className={styles.canvas} />
        {drawn?.links.map((link) => {
          const [left, top, width, height] = link.box;
          const style = { left, top, width, height };
          return link.href ? (
            <LauncherLink key={`${left},${top}`} href={link.href} className={styles.link} style={style}>
              <span className={styles.hidden}>{link.href}</span>
            </LauncherLink>
          ) : (
            <button
              key={`${left},${top}`}
              type="button"
              className={styles.link}
              style={style}
              onClick={() => onGoToPage(link.page ?? 0)}
            >
              <span className={styles.hidden}>{`Go to page ${(link.page ?? 0) + 1}`}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** The document's pages one under the other, each filling the view, snapping a page at a time. */
export function PdfPages({ doc }: { doc: PdfDocument }) {
  const root = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<Size>({ width: 0, height: 0 });

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => setView({ width: el.clientWidth, height: el.clientHeight });
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    measure();
    return () => observer.disconnect();
  }, []);

  // The index is also the child's position, which holds only while the root has nothing but pages
  // as children, in order. An index past the end does nothing.
  const goToPage = (index: number) => {
    root.current?.children[index]?.scrollIntoView({ block: 'start' });
  };

  return (
    <div ref={root} className={styles.root}>
      {Array.from({ length: doc.numPages }, (_, i) => i + 1).map((number) => (
        <PdfPage key={number} doc={doc} number={number} view={view} onGoToPage={goToPage} />
      ))}
    </div>
  );
}
