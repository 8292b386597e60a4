/*
 * Checks the pure functions behind the news index without rendering or a server: building an
 * item's address, choosing the items that get a tile, and working out which pager pages are in
 * view.
 */
import { NewsAndPromotion } from '@/models/NewsAndPromotion';

import { pagesInView } from './promotion_index';
import { newsPageAddress, tileItems } from './promotion_tiles';

describe('news and promotion pages', () => {
  // The last two ids hold characters with a meaning in addresses; escaped, they stay one path
  // segment and cannot climb to another page.
  it.each([
    ['en', '412', 'http://site.example/en/newspromo/news/412'],
    ['zh', '521', 'http://site.example/zh/newspromo/news/521'],
    ['zh', 'a/b c?d#e', 'http://site.example/zh/newspromo/news/a%2Fb%20c%3Fd%23e'],
    ['en', '../../info/privacy', 'http://site.example/en/newspromo/news/..%2F..%2Finfo%2Fprivacy'],
  ])('in %s, item %j opens %s', (lang, id, url) => {
    expect(newsPageAddress('http://site.example/', lang, id)).toBe(url);
  });

  it('leaves out items without a picture or an id, keeping the order of the rest', () => {
    const items = [
      new NewsAndPromotion('1', 'http://img/1.png'),
      new NewsAndPromotion(undefined, 'http://img/x.png'),
      new NewsAndPromotion('3', undefined),
      new NewsAndPromotion('4', 'http://img/4.png'),
    ];
    expect(tileItems(items).map((t) => t.id)).toEqual(['1', '4']);
  });

  // Offsets within 0.001 of a whole page count as that page, so 0.9999 gives [1]; overscroll is
  // clamped, so 1.4 stays on the last page.
  it.each([
    [0, [0]],
    [0.3, [0, 1]],
    [0.9999, [1]],
    [1, [1]],
    [-0.2, [0]],
    [1.4, [1]],
  ])('a pager at %d shows pages %j', (offset, pages) => {
    expect(pagesInView(offset, 2)).toEqual(pages);
  });
});
