// Stand-ins for the navigation operations, for tests of a page rendered without the app's navigator:
//   jest.mock('@/navigation/navigation', () => jest.requireActual('@/testing/navigation_mock'));
// A test imports the operations from '@/navigation/navigation' as usual and checks their calls.
export const push = jest.fn();
export const replace = jest.fn();
export const pop = jest.fn();
export const popWithResult = jest.fn();
export const goHome = jest.fn();
