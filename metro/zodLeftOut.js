// The validator's schema compiler and its JSON Schema reader: opt-in tools the
// app never calls, left out of the bundle under their own export names.
function leftOut(name) {
  return () => {
    throw new Error(`zod's ${name} is not part of this app's bundle`);
  };
}

export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = leftOut('compile');
export const withParser = leftOut('withParser');
export const compileFn = leftOut('compileFn');
export const fromJSONSchema = leftOut('fromJSONSchema');
