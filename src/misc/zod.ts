import * as z from 'zod/mini';
import { en } from 'zod/v4/locales';

// The schema library in its small, tree-shaken build. That build describes a failed reading
// only as "Invalid input" unless given a language: the messages are the full build's English ones.
// It reads without the parsers it would otherwise generate at run time: each object schema
// compiles one with `new Function` on its first use, and most of the app's schemas read a single
// answer or a few, so the compiling costs more than it saves (most of all in the busy start),
// and a strict content policy would refuse it.
z.config({ ...en(), jitless: true });

export { z };

/**
 * A schema made on its first use and kept: a module that declares one costs nothing as it loads
 * (the app declares many and reads few of them before its first screen).
 */
export function lazySchema<S>(make: () => S): () => S {
  let schema: S | undefined;
  return () => (schema ??= make());
}

/** The schema's value handed on to `then`: what the full build writes as `schema.transform(then)`. */
export function transformed<S extends z.ZodMiniType, O>(schema: S, then: (value: z.output<S>, ctx: z.core.ParsePayload) => O) {
  return z.pipe(schema, z.transform(then));
}
