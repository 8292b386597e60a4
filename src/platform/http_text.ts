// A plain HTTP GET that gives the answer's status and body as text, for outside services that are
// not our backends (the Facebook Graph API, Apple's public keys). It sends no token of ours.

import { requestTimeoutMs } from '@/settings';

export interface TextAnswer {
  status: number;
  body: string;
}

export class TextRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TextRequestError';
  }
}

/** GETs `url`. Fails with a `TextRequestError` when no answer comes; the message never quotes the address, which may carry a token. */
export async function getText(url: string, timeoutMs = requestTimeoutMs()): Promise<TextAnswer> {
  if (!/^https?:\/\//i.test(url)) throw new TextRequestError('The address is not an http(s) address');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: abort.signal });
    return { status: response.status, body: await response.text() };
  } catch {
    // The cause is dropped on purpose: its text may repeat the address.
    throw new TextRequestError('No answer from the service');
  } finally {
    clearTimeout(timer);
  }
}
