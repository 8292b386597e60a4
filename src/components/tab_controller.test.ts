/*
 * Drives a TabController directly, with nothing rendered, and checks what its listeners are told
 * and which index it ends on.
 */
import { TabController } from './tab_controller';

describe('TabController', () => {
  it('tells its listeners whether a tap or a swipe moved it, and ignores moves out of range', () => {
    const c = new TabController(3);
    const seen: string[] = [];
    c.addListener((change) => seen.push(`${change}:${c.index}`));
    c.animateTo(2);
    c.settleAt(1);
    // The swipe has already selected index 1, so this tap changes nothing and tells no listener.
    c.animateTo(1);
    c.animateTo(3);
    c.settleAt(-1);
    expect(seen).toEqual(['tap:2', 'swipe:1']);
    expect(c.previousIndex).toBe(2);
  });

  it('drops its listeners when disposed', () => {
    const c = new TabController(2);
    const listener = jest.fn();
    c.addListener(listener);
    c.dispose();
    c.animateTo(1);
    expect(listener).not.toHaveBeenCalled();
    expect(c.index).toBe(0);
  });
});
