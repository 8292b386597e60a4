// An answer asked for before the page that needs it exists, so that it is on its way while the page
// is built. The page takes it once, if it was asked for the same thing and is still fresh; otherwise,
// and on every later load, it asks anew. An answer nobody takes is dropped, its failure unreported.
export interface EarlyAnswer<T> {
  start(key: string, answer: Promise<T>): void;
  take(key: string, ask: () => Promise<T>): Promise<T>;
}

export function earlyAnswer<T>(freshForMs = Number.POSITIVE_INFINITY): EarlyAnswer<T> {
  let early: { key: string; at: number; answer: Promise<T> } | undefined;
  return {
    start(key, answer) {
      // A failure is the page's to show, when it takes the answer.
      answer.catch(() => undefined);
      early = { key, at: Date.now(), answer };
    },
    take(key, ask) {
      const taken = early;
      early = undefined;
      return taken && taken.key === key && Date.now() - taken.at < freshForMs ? taken.answer : ask();
    },
  };
}
