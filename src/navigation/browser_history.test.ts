/*
 * Checks that pathForState gives "/" for a lone screen, whatever its name, and otherwise the top
 * screen's name with index plus one as depth.
 */
import { pathForState } from './browser_history';

const route = (name: string) => ({ key: name, name });

describe('browser addresses of the screen stack', () => {
  it.each([
    [[route('HomePage')], 0, '/'],
    [[route('WebStaticPage')], 0, '/'],
    [[route('HomePage'), route('WebStaticPage')], 1, '/WebStaticPage?depth=2'],
    [[route('HomePage'), route('A'), route('B')], 2, '/B?depth=3'],
  ])('%j at %i is %s', (routes, index, path) => {
    expect(pathForState({ routes, index })).toBe(path);
  });
});
