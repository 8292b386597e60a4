// The provider's HTML pages. Every inserted value is escaped.
import { escapeHtml } from '../html';
import type { PaymentRequest, TestCard } from './index';

// The app's browser build shows these pages in a sandboxed frame that it cannot look into; each page
// tells the frame's parent where it is once loaded, as the Android web view would report it.
export const LOCATION_REPORT = `<script>
window.addEventListener('load', function () {
  if (window.parent !== window) window.parent.postMessage({ webViewLocation: window.location.href }, '*');
});
</script>`;

function page(title: string, body: string, head = ''): string {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>${LOCATION_REPORT}${head}
<style>
body { font-family: sans-serif; margin: 0; background: #f4f6f8; color: #222; }
header { background: #1f3a5f; color: #fff; padding: 14px 16px; font-size: 18px; font-weight: bold; }
main { padding: 16px; }
.summary { background: #fff; border-radius: 8px; padding: 12px 16px; margin-bottom: 16px; }
.summary div { margin: 4px 0; }
button { display: block; width: 100%; margin: 8px 0; padding: 12px; font-size: 15px; border-radius: 8px;
  border: 1px solid #1f3a5f; background: #fff; text-align: left; }
button.cancel { border-color: #999; color: #555; text-align: center; }
.note { color: #666; font-size: 13px; }
</style></head>
<body><header>Pelo7 Secure Payment</header><main>${body}</main></body></html>`;
}

function groupDigits(number: string): string {
  return number.replace(/(\d{4})(?=\d)/g, '$1 ');
}

export function cardPage(sessionId: string, request: PaymentRequest, cards: TestCard[]): string {
  const action = `/pelo7/gateway/receiveCreditCard?session=${encodeURIComponent(sessionId)}`;
  const buttons = cards
    .map(
      (c) =>
        `<button type="submit" name="card" value="${escapeHtml(c.number)}">${escapeHtml(c.brand)} ${escapeHtml(
          groupDigits(c.number),
        )} (${escapeHtml(c.label)})</button>`,
    )
    .join('\n');
  return page(
    'Card payment',
    `<div class="summary">
<div>Merchant: ${escapeHtml(request.merchant)}</div>
<div>Order: ${escapeHtml(request.reference)}</div>
<div>Amount: ${escapeHtml(request.currency)} ${escapeHtml(request.amount.toFixed(2))}</div>
</div>
<p>Choose a test card to pay with:</p>
<form method="post" action="${escapeHtml(action)}">
${buttons}
<button type="submit" name="card" value="cancel" class="cancel">Cancel payment</button>
</form>
<p class="note">Cards marked Accepted are charged; the others are refused by the card issuer.</p>`,
  );
}

export function processingPage(returnAddress: string): string {
  // Forwards after a moment, as the provider does once the issuer has answered.
  const target = JSON.stringify(returnAddress).replace(/</g, '\\u003c');
  return page(
    'Processing',
    `<p>Processing your payment, please wait…</p>
<p class="note"><a href="${escapeHtml(returnAddress)}">Continue</a></p>
<script>setTimeout(function () { window.location.replace(${target}); }, 600);</script>`,
  );
}

export function returnPage(accepted: boolean): string {
  return page(
    accepted ? 'Payment accepted' : 'Payment not completed',
    `<p>${accepted ? 'Your payment was accepted.' : 'Your payment was not completed.'}</p><p class="note">Returning to the app…</p>`,
  );
}

export function errorPage(message: string): string {
  return page('Payment error', `<p>${escapeHtml(message)}</p>`);
}
