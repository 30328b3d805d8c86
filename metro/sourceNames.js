// What a source file imports and exports, read from its syntax tree: the
// stand-ins' build checks (standIns.js) ask which files a module pulls in,
// which names it takes from a package and which names a module offers.
const fs = require('node:fs');
const { parse } = require('@babel/parser');

const trees = new Map();

/** The syntax tree of a file, parsed once per build. */
function treeOf(file) {
  if (!trees.has(file)) {
    const typed = /\.tsx?$/.test(file);
    const plugins = typed ? ['typescript', ...(file.endsWith('.tsx') ? ['jsx'] : [])] : ['jsx', 'flow'];
    trees.set(
      file,
      parse(fs.readFileSync(file, 'utf8'), {
        sourceType: 'unambiguous',
        errorRecovery: true,
        plugins: [...plugins, 'exportDefaultFrom'],
      }),
    );
  }
  return trees.get(file);
}

/** Every node of a tree, depth first, each with its parent. */
function* walk(node, parent = null) {
  if (!node || typeof node.type !== 'string') return;
  yield { node, parent };
  for (const [key, value] of Object.entries(node)) {
    if (key === 'loc' || key === 'start' || key === 'end' || key === 'extra') continue;
    if (Array.isArray(value)) for (const child of value) yield* walk(child, node);
    else if (value && typeof value === 'object') yield* walk(value, node);
  }
}

const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'StringLiteral' ? key.value : null);

/** `require('x')`, possibly wrapped once (`_interopRequireWildcard(require('x'))`): its 'x'. */
function requiredModule(node) {
  if (node?.type !== 'CallExpression') return null;
  if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
    const [first] = node.arguments;
    return first?.type === 'StringLiteral' ? first.value : null;
  }
  return node.arguments.length === 1 ? requiredModule(node.arguments[0]) : null;
}

/** The module names a file imports, re-exports or requires. */
function requestsOf(file) {
  const requests = new Set();
  for (const { node } of walk(treeOf(file).program)) {
    if (/^(Import|ExportNamed|ExportAll)Declaration$/.test(node.type) && node.source) requests.add(node.source.value);
    const required = node.type === 'CallExpression' ? requiredModule(node) : null;
    if (required) requests.add(required);
  }
  return requests;
}

/**
 * The value names a file takes from module `request`: named imports and
 * re-exports, destructured requires, and properties read off a namespace,
 * default or required binding of it.
 */
function namesTakenFrom(file, request) {
  const names = new Set();
  const bindings = new Set();
  const program = treeOf(file).program;
  for (const { node, parent } of walk(program)) {
    if (
      (node.type === 'ImportDeclaration' || node.type === 'ExportNamedDeclaration') &&
      node.source?.value === request
    ) {
      if (node.importKind === 'type' || node.exportKind === 'type') continue;
      for (const specifier of node.specifiers) {
        if (specifier.importKind === 'type' || specifier.exportKind === 'type') continue;
        if (specifier.type === 'ImportSpecifier') names.add(keyName(specifier.imported));
        else if (specifier.type === 'ExportSpecifier') names.add(keyName(specifier.local));
        else if (specifier.local) bindings.add(specifier.local.name);
      }
    }
    if (node.type === 'CallExpression' && requiredModule(node) === request) {
      if (parent?.type === 'VariableDeclarator' && parent.init === node) {
        if (parent.id.type === 'Identifier') bindings.add(parent.id.name);
        if (parent.id.type === 'ObjectPattern')
          for (const property of parent.id.properties) if (property.key) names.add(keyName(property.key));
      }
      if (parent?.type === 'MemberExpression' && parent.object === node) names.add(memberName(parent));
    }
  }
  if (bindings.size)
    for (const { node } of walk(program))
      if (node.type === 'MemberExpression' && node.object.type === 'Identifier' && bindings.has(node.object.name))
        names.add(memberName(node));
  names.delete(null);
  return names;
}

const memberName = (member) =>
  member.computed ? (member.property.type === 'StringLiteral' ? member.property.value : null) : member.property.name;

/** The value names a module exports; `export *` from elsewhere is named as such, not followed. */
function exportsOf(file) {
  const names = new Set();
  for (const node of treeOf(file).program.body) {
    if (node.type === 'ExportDefaultDeclaration') names.add('default');
    if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type')
      names.add(node.exported ? keyName(node.exported) : `* from ${node.source.value}`);
    if (node.type !== 'ExportNamedDeclaration' || node.exportKind === 'type') continue;
    const declaration = node.declaration;
    if (declaration?.id) names.add(declaration.id.name);
    for (const declarator of declaration?.declarations ?? []) if (declarator.id.name) names.add(declarator.id.name);
    for (const specifier of node.specifiers)
      if (specifier.exportKind !== 'type') names.add(keyName(specifier.exported));
  }
  return names;
}

module.exports = { requestsOf, namesTakenFrom, exportsOf };
