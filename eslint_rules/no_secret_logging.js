'use strict';

// Fails a log call that is handed something that looks like a secret: tokens, passwords,
// the company directory (it carries payment credentials), authorization headers.
const SECRET_NAME = /(token|password|passwd|secret|authorization|credential|companies|directory|remote_?config_?value)/i;
const LOG_CALLEES = new Set([
  'console.log',
  'console.info',
  'console.warn',
  'console.error',
  'console.debug',
  'printDebugOutput',
  'recordError',
  'log',
]);

function calleeName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed) {
    const object = node.object.type === 'Identifier' ? node.object.name : '';
    return object ? `${object}.${node.property.name}` : node.property.name;
  }
  return '';
}

function isLogCall(node) {
  const name = calleeName(node.callee);
  if (LOG_CALLEES.has(name)) return true;
  const last = name.split('.').pop();
  return last === 'printDebugOutput' || last === 'recordError';
}

function findSecret(node) {
  if (!node) return null;
  switch (node.type) {
    case 'Identifier':
      return SECRET_NAME.test(node.name) ? node.name : null;
    case 'MemberExpression': {
      if (!node.computed && SECRET_NAME.test(node.property.name)) return node.property.name;
      if (node.computed && node.property.type === 'Literal' && SECRET_NAME.test(String(node.property.value))) {
        return String(node.property.value);
      }
      return findSecret(node.object);
    }
    case 'TemplateLiteral':
      for (const e of node.expressions) {
        const s = findSecret(e);
        if (s) return s;
      }
      return null;
    case 'BinaryExpression':
      return findSecret(node.left) || findSecret(node.right);
    case 'CallExpression':
      // JSON.stringify(token) and friends
      for (const a of node.arguments) {
        const s = findSecret(a);
        if (s) return s;
      }
      return null;
    case 'ObjectExpression':
      for (const p of node.properties) {
        if (p.type === 'Property') {
          const s = findSecret(p.value);
          if (s) return s;
        }
      }
      return null;
    default:
      return null;
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow passing tokens, passwords or the company directory to a log call' },
    schema: [],
    messages: { secret: 'Do not log "{{name}}": it may hold a secret.' },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isLogCall(node)) return;
        for (const arg of node.arguments) {
          const name = findSecret(arg);
          if (name) {
            context.report({ node: arg, messageId: 'secret', data: { name } });
            return;
          }
        }
      },
    };
  },
};
