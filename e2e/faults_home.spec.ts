// The fault table of the home page: the operations it calls at start-up and while it shows.
import { expectShown, faultTable, INJECTED_MESSAGE } from './fault_table';
import { closeAdPopUp } from './shell_helpers';

/** What the Loader shows for a failure that is not an error answer with a message. */
const TRANSPORT_TEXT = /Error|NoAnswerError|SyntaxError/;

faultTable([
  {
    operation: 'GET /api/ticketing/movie/list/showing',
    where: 'home page carousel',
    match: /^GET \/api\/ticketing\/movie\/list\/showing/,
    before: async () => {},
    trigger: async ({ openApp, page }) => {
      await openApp();
      await closeAdPopUp(page);
    },
    outcome: ({ page, fault }) =>
      fault === 'error'
        ? expectShown(page, INJECTED_MESSAGE, 'loader error text')
        : expectShown(page, TRANSPORT_TEXT, 'loader error text'),
    goHome: async ({ page }) => {
      await page.getByRole('button', { name: 'VYN Cinemas' }).click();
    },
  },
]);
