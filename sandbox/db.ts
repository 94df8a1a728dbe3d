import { randomBytes } from 'node:crypto';
import usersFixture from './fixtures/users.json';

// In-memory data of the sandbox, seeded from the fixture files. `reset()`
// puts everything back, so each browser test can start from the same data.

export type User = {
  id: number;
  name: string;
  mobile: string;
  city: string;
  userType: number;
  role: number;
  status: number;
  created_at: string;
  token?: string;
  [field: string]: unknown;
};

export type Db = {
  users: User[];
  sessions: Map<string, number>;
  /** Free space for each area's own records (properties, accounts, ...). */
  tables: Record<string, unknown[]>;
  nextId: number;
};

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** Seeders registered by the area route files, run on every reset. */
const seeders: ((db: Db) => void)[] = [];
export function addSeeder(seed: (db: Db) => void): void {
  seeders.push(seed);
}

function seed(): Db {
  const users = clone(usersFixture as User[]);
  const sessions = new Map<string, number>();
  users.forEach((u) => {
    if (u.token) sessions.set(u.token, u.id);
  });
  const fresh: Db = { users, sessions, tables: {}, nextId: 10000 };
  seeders.forEach((s) => s(fresh));
  return fresh;
}

export let db: Db = seed();

export function reset(): void {
  db = seed();
}

export function newId(): number {
  db.nextId += 1;
  return db.nextId;
}

export function table<T>(name: string): T[] {
  if (!db.tables[name]) db.tables[name] = [];
  return db.tables[name] as T[];
}

export function issueToken(userId: number): string {
  const token = `sbx-${userId}-${randomBytes(12).toString('hex')}`;
  db.sessions.set(token, userId);
  return token;
}

export function userByToken(token: string): User | undefined {
  const id = db.sessions.get(token);
  return id === undefined ? undefined : db.users.find((u) => u.id === id);
}

/** A user without the sandbox's own bookkeeping fields, as the server returns it. */
export function publicUser(u: User): Omit<User, 'token'> {
  const { token: _token, ...rest } = u;
  return rest;
}
