// A field read off a record and drawn as a child of <Text> goes through the field reader
// (src/utils/fieldText.ts): a server field that came as an object throws when drawn and takes
// the screen down, and one that came as NaN or undefined reads as a figure. A field put first in
// a local constant of the same file counts too. The rule reads the code's shape, not its types:
// a field handed to another component as a prop, or made by a helper's call, is not followed.
const path = require('node:path');

const READER = 'src/utils/fieldText';
const TEXT_ELEMENTS = new Set(['Text', 'Animated.Text']);
/** Properties that are never a server field: a list's length and the element's own children. */
const SAFE_PROPERTIES = new Set(['length', 'children']);

function elementName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return `${elementName(name.object)}.${name.property.name}`;
  return '';
}

/** The identifier a member chain starts from, as in `a` of `a.b?.[c].d`. */
function rootOf(node) {
  let at = node;
  while (at.type === 'MemberExpression' || at.type === 'ChainExpression') {
    at = at.type === 'ChainExpression' ? at.expression : at.object;
  }
  return at.type === 'Identifier' ? at.name : '';
}

/** Module constants and namespaces are named with a capital (`SheetText.pay`), and the app's
 * configured bases live on `globalThis` (`globalThis.qiniu`): neither is a reply. */
const isConstant = (member) => {
  const root = rootOf(member);
  return root === 'globalThis' || /^[A-Z]/.test(root);
};

const propertyName = (member) =>
  !member.computed && member.property.type === 'Identifier' ? member.property.name : '';

/** `node` itself when it is one member read drawn as it stands. */
function drawnOnly(node, ctx) {
  const found = [];
  drawnMembers(node, found, ctx);
  return found.length === 1 && found[0] === (node.type === 'ChainExpression' ? node.expression : node)
    ? node
    : undefined;
}

/** The branch of `typeof a.b === 'string' ? a.b : …` that its test has already made a text. */
function checkedBranch(conditional, source) {
  const { test } = conditional;
  if (test.type !== 'BinaryExpression' || test.operator !== '===') return undefined;
  const [typeOf, kind] =
    test.left.type === 'UnaryExpression' ? [test.left, test.right] : [test.right, test.left];
  if (typeOf.type !== 'UnaryExpression' || typeOf.operator !== 'typeof') return undefined;
  if (kind.type !== 'Literal' || kind.value !== 'string') return undefined;
  const checked = source.getText(typeOf.argument).replace(/\?\./g, '.');
  return source.getText(conditional.consequent).replace(/\?\./g, '.') === checked
    ? conditional.consequent
    : undefined;
}

function variableOf(name, scope) {
  for (let at = scope; at; at = at.upper) {
    const variable = at.set.get(name);
    if (variable) return variable;
  }
  return undefined;
}

const BUILT_HERE = new Set(['ObjectExpression', 'ArrayExpression']);
const INLINE_FUNCTIONS = new Set(['ArrowFunctionExpression', 'FunctionExpression']);

/**
 * Whether a member chain starts from no reply: an import (a module's settings), or a constant
 * built in place (`const b = { label: '立即提现' }`, `const b = (() => ({ … }))()`).
 */
function isNoReply(member, ctx) {
  const variable = variableOf(rootOf(member), ctx.scopeOf(member));
  if (!variable) return false;
  if (variable.defs.some((def) => def.type === 'ImportBinding')) return true;
  if (variable.defs.length !== 1) return false;
  const [def] = variable.defs;
  if (def.type !== 'Variable' || def.parent.kind !== 'const' || def.node.id.type !== 'Identifier')
    return false;
  const { init } = def.node;
  return (
    !!init &&
    (BUILT_HERE.has(init.type) || (init.type === 'CallExpression' && INLINE_FUNCTIONS.has(init.callee.type)))
  );
}

/** Whether a value is a field read passed on as it stands (`a.b`, `on ? a.b : a.c`, `a.b || a.c`). */
function passesField(node, ctx) {
  switch (node.type) {
    case 'ChainExpression':
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'TSSatisfiesExpression':
      return passesField(node.expression, ctx);
    case 'MemberExpression':
      return !SAFE_PROPERTIES.has(propertyName(node)) && !isConstant(node) && !isNoReply(node, ctx);
    case 'ConditionalExpression':
      return (
        (checkedBranch(node, ctx.source) !== node.consequent && passesField(node.consequent, ctx)) ||
        passesField(node.alternate, ctx)
      );
    case 'LogicalExpression':
      return (node.operator !== '&&' && passesField(node.left, ctx)) || passesField(node.right, ctx);
    default:
      return false;
  }
}

/**
 * Whether a name drawn as it stands is a field put in a local constant first: `const t = a.b`,
 * or `const { t } = a` / `const { t } = a.b` of a record that is no module constant. Props
 * (`const { t } = props`) and what a call gives are the caller's and the callee's, not seen here.
 */
function isLocalField(identifier, ctx) {
  const variable = variableOf(identifier.name, ctx.scopeOf(identifier));
  if (!variable || variable.defs.length !== 1) return false;
  const [def] = variable.defs;
  if (def.type !== 'Variable' || def.parent.kind !== 'const' || !def.node.init) return false;
  const { id, init } = def.node;
  if (id.type === 'Identifier') return passesField(init, ctx);
  if (id.type !== 'ObjectPattern') return false;
  // A name taken out of a record, at its first level.
  const direct = id.properties.some(
    (property) =>
      property.type === 'Property' &&
      (property.value === def.name ||
        (property.value.type === 'AssignmentPattern' && property.value.left === def.name)),
  );
  if (!direct) return false;
  const source = init.type === 'ChainExpression' ? init.expression : init;
  if (source.type === 'Identifier') return source.name !== 'props' && !/^[A-Z]/.test(source.name);
  return source.type === 'MemberExpression' && passesField(source, ctx) && rootOf(source) !== 'props';
}

/** The member reads of `node` whose value is drawn as it stands. */
function drawnMembers(node, found, ctx) {
  switch (node.type) {
    case 'Identifier':
      if (isLocalField(node, ctx)) found.push(node);
      break;
    case 'ChainExpression':
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'TSSatisfiesExpression':
      drawnMembers(node.expression, found, ctx);
      break;
    case 'MemberExpression':
      if (!SAFE_PROPERTIES.has(propertyName(node)) && !isConstant(node)) found.push(node);
      break;
    case 'ConditionalExpression':
      if (checkedBranch(node, ctx.source) !== node.consequent) drawnMembers(node.consequent, found, ctx);
      drawnMembers(node.alternate, found, ctx);
      break;
    case 'LogicalExpression':
      // `a && b` draws `a` only when it is a falsy primitive; `||` and `??` may draw either side.
      // The reader gives text, never undefined: `a ?? 'x'` becomes the reader's own fallback.
      if (node.operator === '??' && drawnOnly(node.left, ctx)) {
        // With a fallback that is no literal the reader's call is left to be written by hand.
        const literal = node.right.type === 'Literal';
        found.push({
          member: drawnOnly(node.left, ctx),
          fallback: literal ? node : undefined,
          byHand: !literal,
        });
        if (!literal) drawnMembers(node.right, found, ctx);
        break;
      }
      if (node.operator !== '&&') drawnMembers(node.left, found, ctx);
      drawnMembers(node.right, found, ctx);
      break;
    case 'TemplateLiteral':
      node.expressions.forEach((expression) => drawnMembers(expression, found, ctx));
      break;
    case 'BinaryExpression':
      if (node.operator === '+') {
        drawnMembers(node.left, found, ctx);
        drawnMembers(node.right, found, ctx);
      }
      break;
    default:
      break;
  }
}

function readerImport(context) {
  const file = context.filename ?? context.getFilename();
  const reader = path.join(context.cwd, READER);
  let spec = path.relative(path.dirname(file), reader).split(path.sep).join('/');
  if (!spec.startsWith('.')) spec = `./${spec}`;
  return spec;
}

module.exports = {
  meta: {
    type: 'problem',
    fixable: 'code',
    messages: {
      raw: 'Draw a record field through fieldText (src/utils/fieldText.ts), not as it stands.',
      rawPicture: 'Read a picture address through pictureUri (src/utils/fieldText.ts), not as it stands.',
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode ?? context.getSourceCode();
    const program = source.ast;
    const imports = program.body.filter((node) => node.type === 'ImportDeclaration');
    const spec = readerImport(context);
    const ctx = { source, scopeOf: (node) => source.getScope(node) };
    const hasReader = (reader) =>
      imports.some(
        (node) =>
          node.source.value === spec &&
          node.specifiers.some((s) => s.type === 'ImportSpecifier' && s.local.name === reader),
      );

    /** Wraps `member` in `reader(...)`, importing the reader when the file has not yet. */
    const report = (drawn, messageId, reader) => {
      const member = drawn.member ?? drawn;
      const fallback = drawn.fallback ? `, '${String(drawn.fallback.right.value).replace(/'/g, "\\'")}'` : '';
      context.report({
        node: member,
        messageId,
        fix(fixer) {
          if (drawn.byHand) return null;
          const call = `${reader}(${source.getText(member)}${fallback})`;
          const fixes = [fixer.replaceText(drawn.fallback ?? member, call)];
          if (hasReader(reader)) return fixes;
          const same = imports.find((node) => node.source.value === spec);
          if (same) {
            const last = same.specifiers[same.specifiers.length - 1];
            fixes.push(fixer.insertTextAfter(last, `, ${reader}`));
          } else {
            const after = imports[imports.length - 1];
            const line = `import { ${reader} } from '${spec}';`;
            fixes.push(
              after
                ? fixer.insertTextAfter(after, `\n${line}`)
                : fixer.insertTextBefore(program.body[0], `${line}\n`),
            );
          }
          return fixes;
        },
      });
    };

    return {
      JSXElement(element) {
        if (!TEXT_ELEMENTS.has(elementName(element.openingElement.name))) return;
        for (const child of element.children) {
          if (child.type !== 'JSXExpressionContainer' || child.expression.type === 'JSXEmptyExpression') {
            continue;
          }
          const found = [];
          drawnMembers(child.expression, found, ctx);
          for (const member of found) report(member, 'raw', 'fieldText');
        }
      },
      // `source={{ uri: record.field }}`: an object there draws a broken picture.
      'JSXAttribute[name.name="source"] > JSXExpressionContainer > ObjectExpression > Property'(property) {
        if (property.key.type !== 'Identifier' || property.key.name !== 'uri') return;
        const found = [];
        drawnMembers(property.value, found, ctx);
        // Inside a longer address an absent part is the empty text; alone it is no address.
        const inside = (drawn) =>
          !drawn.member &&
          (drawn.parent.type === 'TemplateLiteral' || drawn.parent.type === 'BinaryExpression');
        // The picture reader gives undefined for no address, so a fallback after it still holds.
        for (const drawn of found) {
          const reader = inside(drawn) ? 'fieldText' : 'pictureUri';
          report(drawn.member ? { member: drawn.member } : drawn, 'rawPicture', reader);
        }
      },
    };
  },
};
