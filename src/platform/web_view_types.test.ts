/*
 * Pins the scheme rules and the location-report reader with plain strings and mock callbacks, so
 * no view is mounted. The first tests sort single addresses by scheme; the later ones pass
 * addresses through decideNavigation and check both its immediate answer and what reached the
 * phone and late-load callbacks.
 */
import { decideNavigation, readLocationReport, schemeRoute, sourceUri } from './web_view_types';

describe('navigation rules of the embedded web view', () => {
  it.each([
    ['https://site.example/a', 'view'],
    ['HTTP://site.example/a', 'view'],
    ['about:blank', 'view'],
    ['tel:+85312345678', 'phone'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['market://details?id=x', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
  ])('%s goes to %s', (url, route) => {
    expect(schemeRoute(url)).toBe(route);
  });

  it('loads the empty page in place of a source of another scheme', () => {
    expect(sourceUri('https://site.example/a')).toBe('https://site.example/a');
    expect(sourceUri('javascript:alert(1)')).toBe('about:blank');
    expect(sourceUri('file:///data/app.db')).toBe('about:blank');
  });

  it('loads web addresses without a handler and never asks about other schemes', () => {
    const handler = jest.fn(() => true);
    const phone = jest.fn();
    expect(decideNavigation('https://a.example/', undefined, phone, jest.fn())).toBe(true);
    expect(decideNavigation('intent://x', handler, phone, jest.fn())).toBe(false);
    expect(decideNavigation('tel:123', handler, phone, jest.fn())).toBe(false);
    // A page may not lead the view to a document of its own making, though a source may be one.
    expect(decideNavigation('data:text/html,<script>alert(1)</script>', handler, phone, jest.fn())).toBe(false);
    expect(decideNavigation('blob:https://a.example/1', handler, phone, jest.fn())).toBe(false);
    expect(decideNavigation('about:blank', undefined, phone, jest.fn())).toBe(true);
    // The handler would have answered true, so silence here shows that the scheme is judged before
    // the handler is asked.
    expect(handler).not.toHaveBeenCalled();
    expect(phone).toHaveBeenCalledWith('tel:123');
  });

  it('follows a synchronous answer', () => {
    expect(decideNavigation('https://a.example/', () => false, jest.fn(), jest.fn())).toBe(false);
    expect(decideNavigation('https://a.example/', () => true, jest.fn(), jest.fn())).toBe(true);
  });

  it('cancels at once on a late answer and loads only when it allows', async () => {
    const later = jest.fn();
    // An async handler returns a promise even when its answer is already known, so the immediate
    // result is false in all three cases.
    expect(decideNavigation('https://a.example/yes', async () => true, jest.fn(), later)).toBe(false);
    expect(decideNavigation('https://a.example/no', async () => false, jest.fn(), later)).toBe(false);
    expect(
      decideNavigation('https://a.example/err', () => Promise.reject(new Error('x')), jest.fn(), later),
    ).toBe(false);
    // Promise callbacks run before the next timer callback, so the three answers have settled when
    // the calls are inspected.
    await new Promise((r) => setTimeout(r, 0));
    expect(later.mock.calls).toEqual([['https://a.example/yes']]);
  });
});

// "not an address" makes the URL constructor throw, which must read as undefined; a bare string is
// rejected earlier because it is not an object.
describe('location reports of isolated frames', () => {
  it.each([
    [{ webViewLocation: 'https://pay.example.com/pelo7?txn_id=1' }, 'https://pay.example.com/pelo7?txn_id=1'],
    [{ webViewLocation: 'javascript:alert(1)' }, undefined],
    [{ webViewLocation: 'data:text/html,<p>' }, undefined],
    [{ webViewLocation: 'not an address' }, undefined],
    [{ webViewLocation: 42 }, undefined],
    ['https://pay.example.com/', undefined],
    [null, undefined],
  ])('%j reads as %p', (data, address) => {
    expect(readLocationReport(data)).toBe(address);
  });
});
