// The card-payment provider's pages, on the sandbox's own origin. A backend opens a payment
// session and answers the app with the form fields; the app's self-submitting form posts them to
// "/pelo7/gateway/pay", which leads to the card page ("receiveCreditCard"), where the user picks a
// test card, then to the processing page ("receiveDRid"), which forwards to the return address
// ".../pelo7?txn_id=...&response_code=...". "0" is an accepted payment. A backend without its own
// session posts the payment and its return address to "/pelo7/pay" instead.
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import type { SandboxContext, SandboxModule } from '../context';
import { cardPage, errorPage, processingPage, returnPage } from './pages';

export interface TestCard {
  number: string;
  brand: 'VISA' | 'MASTER' | 'CU';
  /** The provider's answer code: "0" accepts. */
  responseCode: string;
  label: string;
}

export const testCards: TestCard[] = [
  { number: '4111111111111111', brand: 'VISA', responseCode: '0', label: 'Accepted' },
  { number: '5555555555554444', brand: 'MASTER', responseCode: '0', label: 'Accepted' },
  { number: '6200000000000005', brand: 'CU', responseCode: '0', label: 'Accepted' },
  { number: '4000000000000002', brand: 'VISA', responseCode: '5', label: 'Declined' },
  { number: '5105105105105100', brand: 'MASTER', responseCode: '51', label: 'Declined: insufficient funds' },
];

/** The answer code of a payment the user cancelled on the card page. */
export const CANCELLED_CODE = '1';

export interface PaymentRequest {
  merchant: string;
  /** The id the return address carries as txn_id (the order id). */
  reference: string;
  amount: number;
  currency: string;
  lang: 'eng' | 'chi';
  /** "VISA", "MASTER" or "CU". */
  method: string;
  /** The return address without its query, ending in "pelo7". */
  returnUrl: string;
  /** Decides the answer code for the chosen card, or the cancel (card undefined). */
  settle(card: TestCard | undefined): string;
}

/** What the provider tells a backend about a payment of its plain form. */
export interface SettledReport {
  merchant: string;
  reference: string;
  amount: number;
  responseCode: string;
}

interface Session {
  request: PaymentRequest;
  id: string;
  state: 'open' | 'card' | 'done';
  responseCode?: string;
}

class PaymentProvider {
  readonly sessions = new Map<string, Session>();
  /** Backends told of the outcome of plain-form payments, by the path of their return address. */
  private readonly listeners = new Map<string, (report: SettledReport) => void>();

  /** Tells the backend whose return address has `returnPath` the outcome of each of its payments. */
  onSettled(returnPath: string, listener: (report: SettledReport) => void): void {
    this.listeners.set(returnPath, listener);
  }

  report(returnUrl: string, report: SettledReport): void {
    this.listeners.get(new URL(returnUrl).pathname)?.(report);
  }

  open(ctx: SandboxContext, request: PaymentRequest): Record<string, string> {
    const id = randomBytes(9).toString('hex');
    this.sessions.set(id, { request, id, state: 'open' });
    return {
      url: `${ctx.origin}/pelo7/gateway/pay`,
      merch_id: request.merchant,
      order_ref: request.reference,
      amount: request.amount.toFixed(2),
      currency: request.currency,
      pay_method: request.method,
      lang: request.lang === 'eng' ? 'E' : 'C',
      session_id: id,
    };
  }
}

const providers = new WeakMap<SandboxContext, PaymentProvider>();

/** The provider of one sandbox. */
export function paymentProvider(ctx: SandboxContext): PaymentProvider {
  let provider = providers.get(ctx);
  if (!provider) {
    provider = new PaymentProvider();
    providers.set(ctx, provider);
  }
  return provider;
}

function html(reply: FastifyReply, status: number, body: string) {
  return reply.code(status).header('cache-control', 'no-store').type('text/html; charset=utf-8').send(body);
}

function formValue(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

export const paymentProviderModule: SandboxModule = async (app, ctx) => {
  const provider = paymentProvider(ctx);
  ctx.onReset(() => provider.sessions.clear());

  // The provider's pages take HTML form posts; the parser stays inside this scope.
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_req, body, done) => {
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      },
    );

    scope.post('/pelo7/gateway/pay', async (req, reply) => {
      const session = provider.sessions.get(formValue(req.body, 'session_id') ?? '');
      if (
        !session ||
        session.state !== 'open' ||
        formValue(req.body, 'merch_id') !== session.request.merchant
      ) {
        return html(reply, 400, errorPage('This payment request is not valid or has already been used.'));
      }
      session.state = 'card';
      return reply.redirect(`/pelo7/gateway/receiveCreditCard?session=${session.id}`, 303);
    });

    // The plain form of a backend that keeps no session here: the fields name the payment and
    // its return address, which must lie on this origin.
    scope.post('/pelo7/pay', async (req, reply) => {
      const reference = formValue(req.body, 'txn_id') ?? '';
      const returnUrl = formValue(req.body, 'return_url') ?? '';
      const amount = Number(formValue(req.body, 'amount'));
      if (
        !/^[\w-]{1,40}$/.test(reference) ||
        !returnUrl.startsWith(`${ctx.origin}/`) ||
        !Number.isFinite(amount)
      ) {
        return html(reply, 400, errorPage('This payment request is not valid.'));
      }
      const id = randomBytes(9).toString('hex');
      const merchant = formValue(req.body, 'merch_id') ?? '';
      const plainReturn = returnUrl.split('?')[0];
      provider.sessions.set(id, {
        id,
        state: 'card',
        request: {
          merchant,
          reference,
          amount,
          currency: formValue(req.body, 'currency') ?? '',
          lang: 'eng',
          method: formValue(req.body, 'pMethod') ?? '',
          returnUrl: plainReturn,
          settle: (card) => {
            const responseCode = card ? card.responseCode : CANCELLED_CODE;
            provider.report(plainReturn, { merchant, reference, amount, responseCode });
            return responseCode;
          },
        },
      });
      return reply.redirect(`/pelo7/gateway/receiveCreditCard?session=${id}`, 303);
    });

    scope.get<{ Querystring: { session?: string } }>(
      '/pelo7/gateway/receiveCreditCard',
      async (req, reply) => {
        const session = provider.sessions.get(req.query.session ?? '');
        if (!session || session.state !== 'card')
          return html(reply, 404, errorPage('This payment session has ended.'));
        return html(reply, 200, cardPage(session.id, session.request, testCards));
      },
    );

    scope.post<{ Querystring: { session?: string } }>(
      '/pelo7/gateway/receiveCreditCard',
      async (req, reply) => {
        const session = provider.sessions.get(req.query.session ?? '');
        if (!session || session.state !== 'card')
          return html(reply, 404, errorPage('This payment session has ended.'));
        const choice = formValue(req.body, 'card');
        const card = testCards.find((c) => c.number === choice);
        if (choice !== 'cancel' && !card)
          return html(reply, 400, errorPage('Please choose one of the cards.'));
        session.responseCode = session.request.settle(card);
        session.state = 'done';
        return reply.redirect(`/pelo7/gateway/receiveDRid?id=${session.id}`, 303);
      },
    );

    scope.get<{ Querystring: { id?: string } }>('/pelo7/gateway/receiveDRid', async (req, reply) => {
      const session = provider.sessions.get(req.query.id ?? '');
      if (!session || session.state !== 'done')
        return html(reply, 404, errorPage('This payment session has ended.'));
      const query = new URLSearchParams({
        txn_id: session.request.reference,
        response_code: session.responseCode ?? '',
      });
      return html(reply, 200, processingPage(`${session.request.returnUrl}?${query}`));
    });

    // The return address: the app reads its query; the page itself only says where the user is.
    scope.get<{ Querystring: { response_code?: string } }>('/pelo7', async (req, reply) => {
      return html(reply, 200, returnPage(req.query.response_code === '0'));
    });
  });
};
