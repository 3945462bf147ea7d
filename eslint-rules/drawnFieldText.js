// A field read off a record and drawn as a child of <Text> goes through the field reader
// (src/utils/fieldText.ts): a server field that came as an object throws when drawn and takes
// the screen down, and one that came as NaN or undefined reads as a figure.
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
function drawnOnly(node) {
  const found = [];
  drawnMembers(node, found);
  return found.length === 1 && found[0] === (node.type === 'ChainExpression' ? node.expression : node)
    ? node
    : undefined;
}

/** The member reads of `node` whose value is drawn as it stands. */
function drawnMembers(node, found) {
  switch (node.type) {
    case 'ChainExpression':
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'TSSatisfiesExpression':
      drawnMembers(node.expression, found);
      break;
    case 'MemberExpression':
      if (!SAFE_PROPERTIES.has(propertyName(node)) && !isConstant(node)) found.push(node);
      break;
    case 'ConditionalExpression':
      drawnMembers(node.consequent, found);
      drawnMembers(node.alternate, found);
      break;
    case 'LogicalExpression':
      // `a && b` draws `a` only when it is a falsy primitive; `||` and `??` may draw either side.
      // The reader gives text, never undefined: `a ?? 'x'` becomes the reader's own fallback.
      if (node.operator === '??' && drawnOnly(node.left)) {
        // With a fallback that is no literal the reader's call is left to be written by hand.
        const literal = node.right.type === 'Literal';
        found.push({ member: drawnOnly(node.left), fallback: literal ? node : undefined, byHand: !literal });
        if (!literal) drawnMembers(node.right, found);
        break;
      }
      if (node.operator !== '&&') drawnMembers(node.left, found);
      drawnMembers(node.right, found);
      break;
    case 'TemplateLiteral':
      node.expressions.forEach((expression) => drawnMembers(expression, found));
      break;
    case 'BinaryExpression':
      if (node.operator === '+') {
        drawnMembers(node.left, found);
        drawnMembers(node.right, found);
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
          drawnMembers(child.expression, found);
          for (const member of found) report(member, 'raw', 'fieldText');
        }
      },
      // `source={{ uri: record.field }}`: an object there draws a broken picture.
      'JSXAttribute[name.name="source"] > JSXExpressionContainer > ObjectExpression > Property'(property) {
        if (property.key.type !== 'Identifier' || property.key.name !== 'uri') return;
        const found = [];
        drawnMembers(property.value, found);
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
