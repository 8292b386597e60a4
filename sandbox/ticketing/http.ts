// Small helpers of the ticketing routes.
import type { FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { errorBody } from '../context';
import type { TicketingState } from './state';

export interface TicketingScope {
  ctx: SandboxContext;
  state: TicketingState;
}

/** The backends' error answer with the given HTTP status. */
export function fail(reply: FastifyReply, status: number, message: string, code = status) {
  return reply.code(status).send(errorBody(code, message));
}

/** A whole number from a path or query text; undefined for anything else. */
export function wholeNumber(text: unknown): number | undefined {
  return typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function validEmail(value: unknown): value is string {
  return typeof value === 'string' && emailPattern.test(value.trim());
}
