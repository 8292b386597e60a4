// In the browser a mouse drag that starts and ends on the same page still ends in a click, which the
// page's own press handling sees; the click is stopped on its way down when a drag came before it.

/** Keeps a finished drag over `node` from counting as a tap; returns the way to stop guarding. */
export function guardClicksAfterDrag(node: unknown, dragged: () => boolean): () => void {
  const element = node as Pick<HTMLElement, 'addEventListener' | 'removeEventListener'> | null;
  if (!element || typeof element.addEventListener !== 'function') return () => undefined;
  const onClick = (event: Event) => {
    if (!dragged()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  element.addEventListener('click', onClick, true);
  return () => element.removeEventListener('click', onClick, true);
}
