/*
 * Only "en" gives "eng"; even an unlisted "fr" gives "chi".
 */
import { serverLanguage } from './server_lang';
it.each([
  ['en', 'eng'],
  ['zh', 'chi'],
  ['fr', 'chi'],
])('app language %s asks the backend in %s', (lang, server) => {
  expect(serverLanguage(lang)).toBe(server);
});
