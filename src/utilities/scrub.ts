// Strips tokens, passwords, one-time codes and login proofs from text before it is logged or recorded.

const patterns: [RegExp, string][] = [
  [/(Bearer\s+)[A-Za-z0-9\-._~+/=]+/gi, '$1[hidden]'],
  [
    /(["']?(?:password|passwd|oldPassword|newPassword|token|loginToken|access_token|id_token|idToken|code|otp|key|proof|appleid_code)["']?\s*[:=]\s*["']?)[^"'&,\s}]+/gi,
    '$1[hidden]',
  ],
];

export function scrubSecrets(text: string): string {
  let out = text;
  for (const [pattern, replacement] of patterns) out = out.replace(pattern, replacement);
  return out;
}
