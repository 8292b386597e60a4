// The body of a free-member sign-up: from the registration form, or from a Facebook profile.

export interface FreeMemberFormFields {
  username?: string;
  email?: string;
  password?: string;
  title?: string;
  eName?: string;
  cName?: string;
  planType?: string;
  maillist?: string;
  lang?: string;
  fbid?: string;
}

/**
 * Holds the fields as given and applies its rules only in toMap: username, password, title, email
 * and fbid are left out when undefined, while eName, cName, maillist and lang are sent as null.
 */
export class FreeMemberFormModel implements FreeMemberFormFields {
  username?: string;
  email?: string;
  password?: string;
  title?: string;
  eName?: string;
  cName?: string;
  planType?: string;
  maillist?: string;
  lang?: string;
  fbid?: string;

  constructor(fields: FreeMemberFormFields = {}) {
    this.username = fields.username;
    this.email = fields.email;
    this.password = fields.password;
    this.title = fields.title;
    this.eName = fields.eName;
    this.cName = fields.cName;
    this.planType = fields.planType;
    this.maillist = fields.maillist;
    this.lang = fields.lang;
    this.fbid = fields.fbid;
  }

  /** The request body, keys in the backend's order; optional keys only when set. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    // The test is for undefined alone, so an empty text is still sent as a value.
    if (this.username !== undefined) map.username = this.username;
    // The planType field isn't read here: a form built with planType 'X' still sends 'FREE'.
    map.planType = 'FREE';
    if (this.password !== undefined) map.password = this.password;
    if (this.title !== undefined) map.title = this.title;
    // JSON.stringify drops undefined values, so without the null the key would vanish from the
    // body.
    map.eName = this.eName ?? null;
    map.cName = this.cName ?? null;
    if (this.email !== undefined) map.email = this.email;
    if (this.fbid !== undefined) map.fbid = this.fbid;
    map.maillist = this.maillist ?? null;
    map.lang = this.lang ?? null;
    return map;
  }
}
