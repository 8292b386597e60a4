// Small helpers of the membership routes: the bearer token, refusals and body checks.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from '../context';
import type { MembershipState, Session, StoredMember } from './state';

export type Body = Record<string, unknown>;

export function bodyOf(req: FastifyRequest): Body {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

export function bearerToken(req: FastifyRequest): string | undefined {
  const m = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  return m?.[1];
}

/** An error answer {"error": {"code", "message"}}; the HTTP status is the code's where it is one. */
export function refuse(reply: FastifyReply, code: number, message: string, status?: number) {
  // 408 stays in the body only: a browser sends a request again by itself when a reused connection
  // answers 408, so one wrong one-time code would count as several tries.
  const httpStatus = status ?? (code >= 400 && code < 500 && code !== 408 ? code : 400);
  return reply.code(httpStatus).send(errorBody(code, message));
}

export function ok(message: string, extra: Body = {}) {
  return { code: 200, message, ...extra };
}

/** The session of the request's token (guest or member), or a 401 answer. */
export function needSession(
  state: MembershipState,
  req: FastifyRequest,
  reply: FastifyReply,
): Session | undefined {
  const token = bearerToken(req);
  const session = token === undefined ? undefined : state.sessions.get(token);
  if (!session) void refuse(reply, 401, 'Please sign in again.');
  return session;
}

/** The signed-in member of the request's token, or a 401 answer. */
export function needMember(
  state: MembershipState,
  req: FastifyRequest,
  reply: FastifyReply,
): StoredMember | undefined {
  const member = state.memberOfToken(bearerToken(req));
  if (!member) void refuse(reply, 401, 'Please sign in as a member.');
  return member;
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isFilled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/** A mobile number as the app sends it: the country code's digits, then the number. */
export const validMobile = (v: unknown): v is string =>
  typeof v === 'string' && /^(?:85[23][0-9]{8}|86[0-9]{11})$/.test(v);
/** The sandbox's password rule: at least 6 characters. */
export const acceptablePassword = (v: unknown): v is string => typeof v === 'string' && v.length >= 6;
export const validDay = (v: unknown): v is string =>
  typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) && !Number.isNaN(Date.parse(v));
