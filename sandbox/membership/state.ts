// The membership backend's state: tokens handed out (guest or member), in memory, reset with the
// sandbox.
import { randomBytes } from 'node:crypto';

export type Session = { kind: 'guest' } | { kind: 'member'; memberID: string };

export class MembershipState {
  readonly sessions = new Map<string, Session>();

  issue(session: Session): string {
    const token = `${session.kind}-${randomBytes(12).toString('hex')}`;
    this.sessions.set(token, session);
    return token;
  }

  reset(): void {
    this.sessions.clear();
  }
}
