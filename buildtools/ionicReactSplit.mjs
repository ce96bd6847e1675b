// Build-only plugin: lets each lazily loaded screen carry the Ionic components it renders.
//
// @ionic/react ships as one module (dist/index.js) that defines every component wrapper, overlay
// hook and helper. The start-up chunk needs that module (IonApp, the router outlet), and a bundler
// places a whole module in one chunk, so every wrapper that any screen uses - and through it the
// @ionic/core component behind it - would be loaded at start-up. This plugin cuts the module into
// parts: each top-level declaration that is free of side effects and that the rest of the module
// does not use (a component wrapper, an overlay hook, a wrapper class) becomes its own small,
// side-effect-free module; the rest stays together as the core. dist/index.js becomes a barrel that
// re-exports both, so imports from "@ionic/react" are unchanged. The bundler then puts each part
// (and the @ionic/core modules it imports) in the chunk of the screens that use it.
//
// Whatever the plugin does not recognise stays in the core, so a changed @ionic/react builds as
// before, only with more of it at start-up (the start-up bench shows that).
import { parseAst } from 'vite';

const INDEX = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const CORE = '\0ionic-react-split:core';
const PART = '\0ionic-react-part/';
const INTERNAL = '__ionicSplit_';

/** Local factories of @ionic/react that only build a React component from their arguments. */
const PURE_FACTORIES = new Set([
  'createComponent',
  'createRoutingComponent',
  'createInlineOverlayComponent',
  'createReactComponent',
  'createForwardRef',
]);
/** React's own component factories, called on the default import. */
const REACT_FACTORIES = new Set(['memo', 'forwardRef']);

const isNode = (v) => typeof v === 'object' && v !== null && typeof v.type === 'string';

/**
 * Every identifier a subtree may read, over-approximated (locals and parameters count too, which
 * only adds an unused import), and every identifier it assigns.
 */
function names(root) {
  const reads = new Set();
  const writes = new Set();
  const visit = (node, parent, key) => {
    if (node.type === 'Identifier') {
      const name = node.name;
      const isPropertyName =
        parent &&
        ((parent.type === 'MemberExpression' && key === 'property' && !parent.computed) ||
          ((parent.type === 'Property' || parent.type === 'MethodDefinition' || parent.type === 'PropertyDefinition') &&
            key === 'key' &&
            !parent.computed));
      if (!isPropertyName) reads.add(name);
      return;
    }
    if (node.type === 'AssignmentExpression' || node.type === 'UpdateExpression') {
      const target = node.left ?? node.argument;
      if (target?.type === 'Identifier') writes.add(target.name);
    }
    for (const [k, value] of Object.entries(node)) {
      if (k === 'type') continue;
      if (Array.isArray(value)) for (const v of value) if (isNode(v)) visit(v, node, k);
      if (isNode(value)) visit(value, node, k);
    }
  };
  visit(root, null, '');
  return { reads, writes };
}

/** An expression whose evaluation has no effect beyond making values (no calls, no writes). */
function isInert(node) {
  switch (node.type) {
    case 'Literal':
    case 'Identifier':
    case 'ArrowFunctionExpression':
    case 'FunctionExpression':
      return true;
    case 'TemplateLiteral':
      return node.expressions.length === 0;
    case 'ArrayExpression':
      return node.elements.every((e) => e === null || isInert(e));
    case 'ObjectExpression':
      return node.properties.every(
        (p) => p.type === 'Property' && !p.computed && p.kind === 'init' && isInert(p.value),
      );
    case 'MemberExpression':
      return !node.computed && isInert(node.object);
    default:
      return false;
  }
}

function isPureCall(code, decl) {
  const init = decl.init;
  if (init.type !== 'CallExpression') return false;
  const callee = init.callee;
  const annotated = /[@#]__PURE__/.test(code.slice(decl.id.end, init.start));
  const factory =
    (callee.type === 'Identifier' && PURE_FACTORIES.has(callee.name)) ||
    (callee.type === 'MemberExpression' &&
      !callee.computed &&
      callee.object.type === 'Identifier' &&
      callee.object.name === 'React' &&
      REACT_FACTORIES.has(callee.property.name));
  if (!annotated && !factory) return false;
  if (!annotated && !isInert(callee)) return false;
  return init.arguments.every(isInert);
}

/** A class whose definition runs no code of its own: a plain superclass, methods and instance fields. */
function isInertClass(node) {
  const sup = node.superClass;
  if (sup && !isInert(sup)) return false;
  return node.body.body.every(
    (m) =>
      !m.computed &&
      (m.type === 'MethodDefinition' ||
        (m.type === 'PropertyDefinition' && (!m.static || m.value === null || isInert(m.value)))),
  );
}

/** The single name a movable top-level statement declares, or null when it must stay. */
function movableName(code, stmt) {
  if (stmt.type === 'FunctionDeclaration') return stmt.id.name;
  if (stmt.type === 'ClassDeclaration') return isInertClass(stmt) ? stmt.id.name : null;
  if (stmt.type !== 'VariableDeclaration' || stmt.kind !== 'const') return null;
  const decls = stmt.declarations;
  if (decls.length !== 1) return null;
  const [decl] = decls;
  if (decl.id.type !== 'Identifier' || !decl.init) return null;
  const init = decl.init;
  const ok = init.type === 'ArrowFunctionExpression' || init.type === 'FunctionExpression' || isPureCall(code, decl);
  return ok ? decl.id.name : null;
}

function declaredNames(stmt) {
  if (stmt.type === 'FunctionDeclaration' || stmt.type === 'ClassDeclaration') return [stmt.id.name];
  if (stmt.type === 'VariableDeclaration') {
    const out = [];
    for (const d of stmt.declarations) {
      // Patterns are rare here; their names are collected loosely and never moved.
      for (const n of names(d.id).reads) out.push(n);
    }
    return out;
  }
  return [];
}

function splitIonicReact(code) {
  const { body } = parseAst(code);
  /** Local name -> { source, imported } ('default' and '*' for default and namespace imports). */
  const imports = new Map();
  const locals = new Map();
  let localExports = null;
  for (const stmt of body) {
    if (stmt.type === 'ImportDeclaration') {
      const source = stmt.source.value;
      for (const s of stmt.specifiers) {
        const local = s.local.name;
        if (s.type === 'ImportDefaultSpecifier') imports.set(local, { source, imported: 'default' });
        else if (s.type === 'ImportNamespaceSpecifier') imports.set(local, { source, imported: '*' });
        else imports.set(local, { source, imported: s.imported.name ?? s.imported.value });
      }
    } else if (stmt.type === 'ExportNamedDeclaration') {
      if (stmt.declaration) return null; // not the layout this plugin knows
      if (!stmt.source) localExports = stmt;
    } else if (stmt.type === 'ExportDefaultDeclaration' || stmt.type === 'ExportAllDeclaration') {
      return null;
    } else {
      for (const n of declaredNames(stmt)) locals.set(n, stmt);
    }
  }
  if (!localExports) return null;

  const info = new Map();
  for (const stmt of body) {
    if (stmt.type !== 'ImportDeclaration' && stmt.type !== 'ExportNamedDeclaration') info.set(stmt, names(stmt));
  }
  const candidates = new Map();
  for (const [stmt, n] of info) {
    const name = movableName(code, stmt);
    // A declaration that assigns a module-level binding must stay beside it.
    if (name && ![...n.writes].some((w) => locals.has(w) || imports.has(w))) candidates.set(name, stmt);
  }

  // Keep only declarations that no staying code reads, and that are not part of a cycle between
  // moved declarations (a part must never need the core to have run its own parts first).
  for (;;) {
    let changed = false;
    for (const [stmt, n] of info) {
      const name = movableName(code, stmt);
      if (name && candidates.get(name) === stmt) continue;
      for (const r of n.reads) if (candidates.delete(r)) changed = true;
    }
    const inCycle = findCycles(candidates, info);
    for (const name of inCycle) if (candidates.delete(name)) changed = true;
    if (!changed) break;
  }
  if (candidates.size === 0) return null;

  const exportedAs = new Map();
  for (const s of localExports.specifiers) {
    const local = s.local.name;
    const exported = s.exported.name ?? s.exported.value;
    exportedAs.set(local, [...(exportedAs.get(local) ?? []), exported]);
  }

  const importLine = (local, b) =>
    b.imported === 'default'
      ? `import ${local} from ${JSON.stringify(b.source)};`
      : b.imported === '*'
        ? `import * as ${local} from ${JSON.stringify(b.source)};`
        : `import { ${b.imported === local ? local : `${b.imported} as ${local}`} } from ${JSON.stringify(b.source)};`;

  const neededFromCore = new Set();
  const parts = new Map();
  for (const [name, stmt] of candidates) {
    const lines = [];
    for (const r of info.get(stmt).reads) {
      if (r === name) continue;
      if (candidates.has(r)) lines.push(`import { ${r} } from ${JSON.stringify(PART + r)};`);
      else if (locals.has(r)) {
        neededFromCore.add(r);
        lines.push(`import { ${INTERNAL}${r} as ${r} } from ${JSON.stringify(CORE)};`);
      } else if (imports.has(r)) lines.push(importLine(r, imports.get(r)));
    }
    lines.push(`export ${code.slice(stmt.start, stmt.end)}`);
    parts.set(name, lines.join('\n'));
  }

  // The core: the module without the moved declarations, exporting what the parts read.
  const cuts = [...candidates.values()].map((s) => [s.start, s.end]);
  const keptExports = localExports.specifiers
    .filter((s) => !candidates.has(s.local.name))
    .map((s) => code.slice(s.start, s.end));
  cuts.push([localExports.start, localExports.end]);
  cuts.sort((a, b) => a[0] - b[0]);
  let core = '';
  let at = 0;
  for (const [from, to] of cuts) {
    core += code.slice(at, from);
    at = to;
  }
  core += code.slice(at);
  core = core.replace(/\/\/# sourceMappingURL=\S+\s*$/, '');
  core += `\nexport { ${keptExports.join(', ')} };\n`;
  if (neededFromCore.size > 0) {
    core += `export { ${[...neededFromCore].map((n) => `${n} as ${INTERNAL}${n}`).join(', ')} };\n`;
  }

  const barrel = [`export * from ${JSON.stringify(CORE)};`];
  for (const name of candidates.keys()) {
    for (const exported of exportedAs.get(name) ?? []) {
      barrel.push(
        `export { ${name === exported ? name : `${name} as ${exported}`} } from ${JSON.stringify(PART + name)};`,
      );
    }
  }
  return { barrel: barrel.join('\n'), core, parts };
}

/** The names among the candidates that reach themselves through other candidates. */
function findCycles(candidates, info) {
  const edges = new Map();
  for (const [name, stmt] of candidates) {
    edges.set(
      name,
      [...info.get(stmt).reads].filter((r) => r !== name && candidates.has(r)),
    );
  }
  const inCycle = new Set();
  // Tarjan's strongly connected components.
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const strong = (v) => {
    idx.set(v, index);
    low.set(v, index);
    index += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!idx.has(w)) {
        strong(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      if (component.length > 1) for (const c of component) inCycle.add(c);
    }
  };
  for (const v of edges.keys()) if (!idx.has(v)) strong(v);
  return inCycle;
}

/** The plugin; used for production builds only (the dev server serves @ionic/react unchanged). */
export function ionicReactSplit() {
  let split = null;
  let indexId = '';
  return {
    name: 'ionic-react-split',
    resolveId(source, importer) {
      if (source === CORE || source.startsWith(PART)) return source;
      // Bare imports of the parts and the core resolve as they would from @ionic/react itself.
      if (importer && (importer === CORE || importer.startsWith(PART)) && indexId) {
        return this.resolve(source, indexId, { skipSelf: true });
      }
      return null;
    },
    load(id) {
      if (!split) return null;
      if (id === CORE) return { code: split.core };
      if (id.startsWith(PART)) {
        const code = split.parts.get(id.slice(PART.length));
        return code === undefined ? null : { code, moduleSideEffects: false };
      }
      return null;
    },
    transform(code, id) {
      if (!INDEX.test(id)) return null;
      split = splitIonicReact(code);
      if (!split) {
        this.warn('@ionic/react has a layout this build does not know; it stays one module');
        return null;
      }
      indexId = id;
      return { code: split.barrel, map: null };
    },
  };
}
