// The Facebook Graph API's "me" request: the signed-in Facebook user's profile. Its base address is a
// setting; the default is Facebook's own.
import { setting } from '@/settings';
import { isJsonObject, type JsonObject } from '@/utilities/json_reader';

import { getText } from './http_text';

const DEFAULT_GRAPH_URL = 'https://graph.facebook.com';

export class FacebookProfileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FacebookProfileError';
  }
}

export function facebookGraphUrl(): string {
  return setting('FACEBOOK_GRAPH_URL') || DEFAULT_GRAPH_URL;
}

/** The address of the profile request; the token is encoded so that it cannot add to the query. */
export function profileAddress(accessToken: string): string {
  return `${facebookGraphUrl().replace(/\/+$/, '')}/v2.12/me?fields=name,first_name,last_name,email&access_token=${encodeURIComponent(accessToken)}`;
}

/**
 * The profile of the user of `accessToken`: a JSON object with a text "id". A refused token, an
 * error status or any other answer fails with a `FacebookProfileError` (never quoting the address).
 */
export async function fetchFacebookProfile(accessToken: string): Promise<JsonObject> {
  const answer = await getText(profileAddress(accessToken));
  if (answer.status < 200 || answer.status > 299) throw new FacebookProfileError(`The profile request answered ${answer.status}`);
  let json: unknown;
  try {
    json = JSON.parse(answer.body);
  } catch {
    throw new FacebookProfileError('The profile is not JSON');
  }
  if (!isJsonObject(json)) throw new FacebookProfileError('The profile is not an object');
  if (typeof json.id !== 'string' || json.id === '') throw new FacebookProfileError('The profile has no id');
  return json;
}
