// Who a bearer token belongs to, for the modules that check the token of a request; the
// membership module hands the tokens out.
import type { SandboxContext } from './context';
import { membershipOf } from './membership';
import type { Session } from './membership/state';

export type { Session };

/** The session of an "Authorization: Bearer ..." header, or undefined for none or an unknown token. */
export function sessionOfHeader(ctx: SandboxContext, header: string | undefined): Session | undefined {
  const m = /^Bearer (\S+)$/.exec(header ?? '');
  if (!m) return undefined;
  return membershipOf(ctx)?.sessions.get(m[1]);
}

/** One text per person: a guest by its token, a member by its id (a new token keeps the member). */
export function ownerOf(session: Session, header: string): string {
  return session.kind === 'member' ? `member:${session.memberID}` : `guest:${header}`;
}
