import { yupResolver } from '@hookform/resolvers/yup';
import type { AnyObjectSchema } from 'yup';

export type Values = Record<string, unknown>;
export type Messages = Record<string, string>;

/** Every message of a react-hook-form error tree, keyed by its dotted path. */
function collect(tree: unknown, prefix: string, out: Messages): Messages {
  if (!tree || typeof tree !== 'object') return out;
  // An error node carries its message and type; it may also hold the errors of list entries.
  const message = 'message' in tree ? tree.message : undefined;
  const isError = typeof message === 'string' && 'type' in tree && typeof tree.type === 'string';
  if (isError) out[prefix] = message;
  for (const [key, child] of Object.entries(tree)) {
    if (isError && (key === 'ref' || key === 'message' || key === 'type' || key === 'types')) {
      continue;
    }
    collect(child, prefix ? `${prefix}.${key}` : key, out);
  }
  return out;
}

/**
 * Runs a schema the way a form does: through the yup resolver with its default options.
 * `names` are the registered field names react-hook-form would pass along.
 */
export async function runForm(
  schema: AnyObjectSchema,
  values: Values,
  names?: string[],
): Promise<{ values: Values; errors: Messages }> {
  const result = await yupResolver(schema)(values, undefined, {
    fields: {},
    names,
    shouldUseNativeValidation: false,
  });
  return { values: result.values, errors: collect(result.errors, '', {}) };
}

/** The messages shown for the given values; {} when the form passes. */
export async function messagesFor(schema: AnyObjectSchema, values: Values) {
  return (await runForm(schema, values)).errors;
}

export const REQUIRED = 'This field is required';
export const NOT_A_NUMBER = 'This must be a number';
export const NOT_A_TEXT = 'This must be a text';
export const NOT_A_DATE = 'This must be a valid date';
