// What the web build's page address may carry of a route's params: ids and short values only.
// A record handed to a screen (a tenant with its mobile and Aadhaar numbers, a wizard's form)
// stays in memory; the address holds a short reference to it ("@r3"), which the address reader
// turns back into the record. The browser history and a copied address then never show a
// record's fields. An address whose reference is no longer in memory (the page was reloaded)
// opens the app's start screen, as an unknown address does.
import type { LinkingOptions } from '@react-navigation/native';
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
} from '@react-navigation/native';

const REFERENCE = /^@r\d+$/;
/** Records kept for the references the addresses hold; the oldest go past this many. */
const KEPT = 500;

const byReference = new Map<string, unknown>();
const referenceOf = new WeakMap<object, string>();
let lastReference = 0;

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** The short reference that stands for `record` in addresses; the same record, the same one. */
export function referenceFor(record: object): string {
  const known = referenceOf.get(record);
  if (known && byReference.has(known)) return known;
  lastReference += 1;
  const reference = `@r${lastReference}`;
  byReference.set(reference, record);
  referenceOf.set(record, reference);
  if (byReference.size > KEPT) byReference.delete(byReference.keys().next().value as string);
  return reference;
}

/** The record a reference stands for; `found` is false when it is not (or no longer) kept. */
export function recordFor(reference: string): { found: boolean; record?: unknown } {
  return byReference.has(reference)
    ? { found: true, record: byReference.get(reference) }
    : { found: false };
}

type AnyState = { routes: readonly { name: string; params?: object; state?: AnyState }[] };

/** A copy of `state` with each route's params (nested routes too) passed through `each`. */
function mapParams<S extends object>(
  state: S,
  each: (params: Record<string, unknown>) => Record<string, unknown>,
): S {
  const source = state as AnyState;
  return {
    ...state,
    routes: source.routes.map((route) => ({
      ...route,
      ...(route.params ? { params: each(route.params as Record<string, unknown>) } : {}),
      ...(route.state ? { state: mapParams(route.state, each) } : {}),
    })),
  };
}

/**
 * Params as the address shows them: every record (object or list) by its reference. Params that
 * steer a nested navigator (`screen`, with its `params`) are the navigator's, and left alone.
 */
export function addressParams(params: Record<string, unknown>): Record<string, unknown> {
  if ('screen' in params) return params;
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [
      key,
      isRecord(value) ? referenceFor(value) : value,
    ]),
  );
}

/**
 * Params read from an address, references turned back into their records; null when one of
 * them is no longer kept.
 */
export function paramsFromAddress(params: Record<string, unknown>): Record<string, unknown> | null {
  let lost = false;
  const out = Object.fromEntries(
    Object.entries(params).map(([key, value]) => {
      if (typeof value !== 'string' || !REFERENCE.test(value)) return [key, value];
      const kept = recordFor(value);
      if (!kept.found) lost = true;
      return [key, kept.record];
    }),
  );
  return lost ? null : out;
}

/** The linking options with records kept out of the addresses they write and read. */
export function keepRecordsOutOfAddress<T extends object>(
  options: LinkingOptions<T>,
): LinkingOptions<T> {
  const toPath = options.getPathFromState ?? defaultGetPathFromState;
  const fromPath = options.getStateFromPath ?? defaultGetStateFromPath;
  return {
    ...options,
    getPathFromState: (state, config) => toPath(mapParams(state, addressParams), config),
    getStateFromPath: (path, config) => {
      const state = fromPath(path, config);
      if (!state) return state;
      let lost = false;
      const restored = mapParams(state, (params) => {
        const read = paramsFromAddress(params);
        if (!read) lost = true;
        return read ?? params;
      });
      return lost ? undefined : restored;
    },
  };
}
