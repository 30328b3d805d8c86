// The one place where the accessibility check lets a violation pass: only what
// react-native-web itself writes into the page and the app's code cannot change,
// each with why.

/**
 * @typedef {{ target: string, html: string }} AxeNode
 * @typedef {{ rule: string, why: string, matches: (node: AxeNode) => boolean }} AxeException
 */

/**
 * None today: every screen the suite visits passes as the app draws it. An entry
 * names its rule, says why, and matches only the nodes react-native-web writes.
 * @type {AxeException[]}
 */
export const AXE_EXCEPTIONS = [];
