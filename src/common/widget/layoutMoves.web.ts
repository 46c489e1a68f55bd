import type { LayoutMoves } from './layoutMoves.types';

/**
 * Browsers: a scroll anywhere in the page (scroll events do not bubble, so they are caught on
 * the way down), a resize or turn of the window, and the on-screen keyboard, which resizes the
 * visual viewport.
 */
function watch(listener: () => void): () => void {
  let frame: number | null = null;
  const soon = () => {
    if (frame !== null) return;
    frame = requestAnimationFrame(() => {
      frame = null;
      listener();
    });
  };
  const viewport = window.visualViewport;
  document.addEventListener('scroll', soon, { capture: true, passive: true });
  window.addEventListener('resize', soon);
  viewport?.addEventListener('resize', soon);
  viewport?.addEventListener('scroll', soon);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    document.removeEventListener('scroll', soon, { capture: true });
    window.removeEventListener('resize', soon);
    viewport?.removeEventListener('resize', soon);
    viewport?.removeEventListener('scroll', soon);
  };
}

export const layoutMoves = { watch } satisfies LayoutMoves;
