// The self-submitting HTML page that carries a payment answer to the card-payment provider: a hidden
// form posting every member of the answer to its "url". The ticket and the club payment build it.
import { escapeHtml } from '@/utilities/escape_html';

const OPENING = '<html><body onload="form_submit()"><form id="hidden_form" action="';
const AFTER_ACTION = '" method="post">';

/** The ticket page's closing text; the club fee page brings its own. */
export const CLOSING = [
  `${' '.repeat(14)}</form>`,
  `${' '.repeat(14)}<script>`,
  `${' '.repeat(16)}function form_submit() {`,
  `${' '.repeat(18)}document.getElementById('hidden_form').submit();`,
  `${' '.repeat(16)}}`,
  `${' '.repeat(14)}</script>`,
  `${' '.repeat(14)}</body>`,
  `${' '.repeat(14)}</html>`,
  ' '.repeat(15),
].join('\n');

/**
 * A value of the answer written as text: a text as it is, a whole number in decimal, any other
 * number in its shortest form, true/false, "null" for none, and nested values as JSON.
 */
export function answerValueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Only a web address may be the form's action: an answer could otherwise run script in the page. */
export function isWebAction(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class FormActionError extends Error {
  constructor() {
    super('The payment answer has no http or https "url"');
    this.name = 'FormActionError';
  }
}

/**
 * The form page of a payment answer, ended by `closing`; throws FormActionError when its "url" is no
 * web address.
 */
export function buildPaymentFormPage(answer: Readonly<Record<string, unknown>>, closing = CLOSING): string {
  const url = answer.url;
  if (!isWebAction(url)) throw new FormActionError();
  let html = OPENING + escapeHtml(url) + AFTER_ACTION;
  for (const [key, value] of Object.entries(answer)) {
    if (key === 'url') continue;
    html += `<input type='hidden' name='${escapeHtml(key)}' value='${escapeHtml(answerValueText(value))}' />`;
  }
  return html + closing;
}

/**
 * The form page of a card-path answer, or undefined when the answer carries no usable form: no
 * "url", an empty "merch_id" (an absent one passes), or a "url" that is no web address.
 */
export function formPageOf(answer: Readonly<Record<string, unknown>>): string | undefined {
  const { url, merch_id: merchId } = answer;
  if (typeof url !== 'string' || url === '' || merchId === '' || !isWebAction(url)) return undefined;
  return buildPaymentFormPage(answer);
}
