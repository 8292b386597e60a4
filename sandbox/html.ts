// Small helpers for the sandbox's stand-in pages of outside services.
import type { SandboxContext } from './context';
import { sandboxSettings } from './settings_file';
import { escapeHtml } from '../src/utilities/escape_html';

// The app's own escaping serves the stand-in pages too.
export { escapeHtml };

/** The value the app is handed for `key` right now (overrides included), or undefined. */
export function currentSetting(ctx: SandboxContext, key: string): string | undefined {
  for (const line of sandboxSettings(ctx.origin, ctx.settingOverrides).split('\n')) {
    const eq = line.indexOf('=');
    if (eq > 0 && line.slice(0, eq) === key) return line.slice(eq + 1);
  }
  return undefined;
}

/** A plain phone-sized page. */
export function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:-apple-system,Helvetica,Arial,sans-serif;margin:0;padding:24px 20px;background:#fff;color:#1c1e21}
h1{font-size:22px;margin:0 0 12px}p{font-size:15px;line-height:1.4;color:#606770}
form{margin:10px 0}button{width:100%;font-size:16px;padding:12px;border-radius:6px;border:1px solid #ccd0d5;background:#f5f6f7;cursor:pointer}
button.primary{background:#1877f2;color:#fff;border-color:#1877f2}button.dark{background:#000;color:#fff;border-color:#000}
.small{font-size:12px;color:#8a8d91}
</style></head><body>${body}</body></html>`;
}
