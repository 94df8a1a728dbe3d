import type { FastifyReply, FastifyRequest } from 'fastify';
import type { User } from './db';

export const PAGE_SIZE = 10;

/** The server's usual envelope. */
export const ok = <T>(data: T, msg = 'Success') => ({ msg, data });

export function fail(reply: FastifyReply, status: number, msg: string) {
  return reply.code(status).send({ msg, data: null });
}

/** Rows of page `pageNum` (from 1), 10 to a page. */
export function page<T>(rows: T[], pageNum: unknown): T[] {
  const n = Math.max(1, Math.floor(Number(pageNum) || 1));
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

/** The signed-in user of a request (set by the bearer check). */
export function me(request: FastifyRequest): User {
  return (request as FastifyRequest & { user: User }).user;
}

/** The client id whose data a user sees: owners their own, staff their owner's. */
export function clientIdOf(user: User): number {
  return user.userType === 1 ? user.id : Number(user.clientId ?? 0);
}
