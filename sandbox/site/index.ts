// The chain's web site under "/en/..." and "/zh/...", and the host that the app's connectivity
// probe reaches.
import type { SandboxModule } from '../context';
import { newsPage, notFoundPage, renderPage, sitePages, type SiteLang } from './pages';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export const siteModule: SandboxModule = (app) => {
  for (const lang of ['en', 'zh'] as SiteLang[]) {
    app.get<{ Params: { '*': string } }>(`/${lang}/*`, async (req, reply) => {
      const path = '/' + (req.params['*'] ?? '').split('?')[0].replace(/\/+$/, '');
      const news = /^\/newspromo\/news\/([^/]+)$/.exec(path);
      const known = sitePages[path];
      const page = known?.[lang] ?? (news ? newsPage(decoded(news[1]), lang) : undefined);
      reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8');
      if (!page) return reply.code(404).send(renderPage(notFoundPage(lang), lang, path));
      return reply.send(renderPage(page, lang, path));
    });
  }
};

/** Answers the connectivity probe: any answer tells the app the network works. */
export const connectivityModule: SandboxModule = (app) => {
  app.get('/generate_204', async (_req, reply) => reply.code(204).header('cache-control', 'no-store').send());
};
