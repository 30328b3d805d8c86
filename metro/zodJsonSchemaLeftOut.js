// The validator's JSON Schema writer. Every schema builds its JSON Schema methods
// when asked for them (its "~standard" property), so the two method factories
// still answer, with methods that throw when called; the app validates data
// and never writes JSON Schema.
function leftOut(name) {
  // The throw waits in a returned function, so the exports below can be evaluated as the module
  // loads. leftOut('finalize') is harmless; calling its result throws "zod's finalize is not part
  // of this app's bundle".
  return () => {
    throw new Error(`zod's ${name} is not part of this app's bundle`);
  };
}

/**
 * One call deeper than the other exports: the factory ignores its arguments and returns the
 * thrower, so building a schema's methods succeeds and only using one fails. Both factories report
 * toJSONSchema, the feature they serve.
 */
export const createToJSONSchemaMethod = () => leftOut('toJSONSchema');
export const createStandardJSONSchemaMethod = () => leftOut('toJSONSchema');
/**
 * A plain table, so looking up an entry such as allProcessors.string gives undefined and does not
 * throw.
 */
export const allProcessors = {};
/**
 * Has to be a class: leftOut returns an arrow function, and `new` on one fails with a TypeError
 * that says nothing about the bundle.
 */
export class JSONSchemaGenerator {
  constructor() {
    leftOut('JSONSchemaGenerator')();
  }
}
/**
 * These names must match the exports of the replaced modules exactly, taken together with those
 * above. The rule sets sameNames, so a missing or surplus name stops the build.
 */
export const aggregateChecks = leftOut('aggregateChecks');
export const anyProcessor = leftOut('anyProcessor');
export const arrayProcessor = leftOut('arrayProcessor');
export const bigintProcessor = leftOut('bigintProcessor');
export const booleanProcessor = leftOut('booleanProcessor');
export const catchProcessor = leftOut('catchProcessor');
export const customProcessor = leftOut('customProcessor');
export const dateProcessor = leftOut('dateProcessor');
export const defaultProcessor = leftOut('defaultProcessor');
export const enumProcessor = leftOut('enumProcessor');
export const extractDefs = leftOut('extractDefs');
export const fileProcessor = leftOut('fileProcessor');
export const finalize = leftOut('finalize');
export const functionProcessor = leftOut('functionProcessor');
export const handleUnrepresentable = leftOut('handleUnrepresentable');
export const initializeContext = leftOut('initializeContext');
export const intersectionProcessor = leftOut('intersectionProcessor');
export const lazyProcessor = leftOut('lazyProcessor');
export const literalProcessor = leftOut('literalProcessor');
export const mapProcessor = leftOut('mapProcessor');
export const nanProcessor = leftOut('nanProcessor');
export const neverProcessor = leftOut('neverProcessor');
export const nonoptionalProcessor = leftOut('nonoptionalProcessor');
export const nullProcessor = leftOut('nullProcessor');
export const nullableProcessor = leftOut('nullableProcessor');
export const numberProcessor = leftOut('numberProcessor');
export const objectProcessor = leftOut('objectProcessor');
export const optionalProcessor = leftOut('optionalProcessor');
export const pipeProcessor = leftOut('pipeProcessor');
export const prefaultProcessor = leftOut('prefaultProcessor');
/**
 * Hides the global `process` within this module, so code added here cannot read the environment
 * through that name.
 */
export const process = leftOut('process');
export const processSchema = leftOut('processSchema');
export const promiseProcessor = leftOut('promiseProcessor');
export const readonlyProcessor = leftOut('readonlyProcessor');
export const recordProcessor = leftOut('recordProcessor');
export const setProcessor = leftOut('setProcessor');
export const stringProcessor = leftOut('stringProcessor');
export const successProcessor = leftOut('successProcessor');
export const symbolProcessor = leftOut('symbolProcessor');
export const templateLiteralProcessor = leftOut('templateLiteralProcessor');
export const toJSONSchema = leftOut('toJSONSchema');
export const transformProcessor = leftOut('transformProcessor');
export const tupleProcessor = leftOut('tupleProcessor');
export const undefinedProcessor = leftOut('undefinedProcessor');
export const unionProcessor = leftOut('unionProcessor');
export const unknownProcessor = leftOut('unknownProcessor');
export const voidProcessor = leftOut('voidProcessor');
