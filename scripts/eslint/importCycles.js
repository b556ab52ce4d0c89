// A lint rule of ours: no import circle among the files of a folder tree, nor
// (unless `folders` is off) among its sub-folders: each sub-folder imports the
// others one way only.
// Only imports that run count: `import type`, type-only names and dynamic
// `import()` create no circle at start. The graph is read once per lint run.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/**
 * The order decides which file wins: "./a" becomes a.ts before a/index.ts is tried.
 */
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
/**
 * Results by key, shared by every linted file of the process: each value maps a file to its
 * messages. The "files|" or "folders|" prefix keeps the two checks apart, since by default both
 * run on the same root.
 */
const graphs = new Map();

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/testSupport\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Gives undefined for a package name or when no such file exists, and the caller drops those, so
 * only imports that lead to a file on disk become edges.
 */
function resolveSpecifier(spec, from, srcDir) {
  let base;
  if (spec.startsWith('@/')) base = join(srcDir, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  return undefined;
}

/** The module specifiers of a file's imports and re-exports that run. */
function runtimeImports(file) {
  // The file is only parsed, without type checking. Just its top-level statements are read below,
  // so an `import()` inside an expression adds no edge.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      // The length test matters because `every` is true for an empty list: `import {} from "./a"`
      // still counts. So does `import "./a"`, which has no clause, and a default import beside
      // type-only names.
      const onlyTypes = clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) out.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      if (node.isTypeOnly) continue;
      const named = node.exportClause;
      const onlyTypes = named && ts.isNamedExports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) out.push(node.moduleSpecifier.text);
    }
  }
  return out;
}

/** Strongly connected parts of more than one node (or a node importing itself). */
function circles(nodes, edgesOf) {
  let index = 0;
  const info = new Map();
  const stack = [];
  const found = [];
  // Tarjan's algorithm: `low` is the smallest index found reachable through nodes still on the
  // stack. With a -> b -> a, a gets index 0 and b index 1; b sees a on the stack and takes low 0,
  // while a keeps low 0, equal to its index, so both are popped as one part, reversed to [a, b].
  const visit = (v) => {
    info.set(v, { index, low: index, onStack: true });
    index += 1;
    stack.push(v);
    for (const w of edgesOf(v)) {
      if (!info.has(w)) {
        visit(w);
        info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
      } else if (info.get(w).onStack) info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
    }
    if (info.get(v).low === info.get(v).index) {
      const part = [];
      let w;
      do {
        w = stack.pop();
        info.get(w).onStack = false;
        part.push(w);
      } while (w !== v);
      if (part.length > 1 || edgesOf(v).includes(v)) found.push(part.reverse());
    }
  };
  for (const v of nodes) if (!info.has(v)) visit(v);
  return found;
}

/** The shortest way from `start` to `end` inside a circle's members (`start` counts as left). */
function pathBetween(start, end, members, edgesOf) {
  const inside = new Set(members);
  // Serves as both the visited set and the way back; the null of `start` ends the walk that
  // rebuilds the path.
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const v = queue.shift();
    for (const w of edgesOf(v)) {
      // Tested before the visited check, so `start` and `end` may be the same node: with a -> b ->
      // a, the way from a to a is [a, b, a].
      if (w === end) {
        const path = [];
        for (let x = v; x !== null; x = previous.get(x)) path.unshift(x);
        return [...path, end];
      }
      if (inside.has(w) && !previous.has(w)) {
        previous.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start, end];
}

/**
 * Gives a map from file to messages, holding only files with a problem. `root` and `srcDir` must
 * be absolute, as resolved targets are compared with `root` by prefix.
 */
export function importCircleProblems(root, srcDir, { files: withFiles = true, folders = true } = {}) {
  const files = walk(root);
  const fileEdges = new Map();
  const folderEdges = new Map();
  const folderOf = (f) => {
    const parts = relative(root, f).split(sep);
    // Files directly in the root form a folder of their own, "."; deeper ones count under their
    // first sub-folder, so x/y/z.ts belongs to x.
    return parts.length > 1 ? parts[0] : '.';
  };
  for (const file of files) {
    const targets = runtimeImports(file)
      .map((spec) => resolveSpecifier(spec, file, srcDir))
      .filter((t) => t !== undefined && t.startsWith(root + sep));
    fileEdges.set(file, [...new Set(targets)]);
    const from = folderOf(file);
    for (const t of targets) {
      const to = folderOf(t);
      if (to === from) continue;
      if (!folderEdges.has(from)) folderEdges.set(from, new Map());
      // Only the first file found making a folder edge is kept, and it carries the report. Once
      // its import is gone, the next file making the same edge is named.
      if (!folderEdges.get(from).has(to)) folderEdges.get(from).set(to, file);
    }
  }
  // A target can be a file that `walk` leaves out, such as a test, which has no entry here and so
  // leads nowhere.
  const fileOut = (f) => fileEdges.get(f) ?? [];
  const folderOut = (f) => [...(folderEdges.get(f)?.keys() ?? [])];
  const problems = new Map();
  const add = (file, message) => {
    if (!problems.has(file)) problems.set(file, []);
    problems.get(file).push(message);
  };
  const name = (f) => relative(srcDir, f).split(sep).join('/');
  for (const part of withFiles ? circles(files, fileOut) : []) {
    for (const file of part) add(file, `import circle: ${pathBetween(file, file, part, fileOut).map(name).join(' -> ')}`);
  }
  const folderNames = folders ? [...new Set([...folderEdges.keys(), ...[...folderEdges.values()].flatMap((m) => [...m.keys()])])] : [];
  for (const part of circles(folderNames, folderOut)) {
    const inside = new Set(part);
    for (const from of part) {
      for (const [to, file] of folderEdges.get(from) ?? []) {
        if (!inside.has(to)) continue;
        // The edge itself, then the shortest way back: for ui -> data with data -> ui, this gives
        // ui, data, ui.
        const round = [from, ...pathBetween(to, from, part, folderOut)];
        add(file, `folder circle: ${round.map((f) => name(join(root, f))).join(' -> ')}`);
      }
    }
  }
  return problems;
}

export const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'No import circle among the files of a tree, nor among the sub-folders of each folder root.' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' }, src: { type: 'string' }, folderRoots: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const cwd = context.cwd ?? process.cwd();
    const options = context.options[0] ?? {};
    const root = resolve(cwd, options.root ?? 'src/core');
    const srcDir = resolve(cwd, options.src ?? 'src');
    // Without folder roots of its own, the root's sub-folders are the ones checked.
    const folderRoots = (options.folderRoots ?? [options.root ?? 'src/core']).map((r) => resolve(cwd, r));
    const file = resolve(context.filename ?? context.getFilename());
    // This bounds the folder check too: a file under a folder root but outside `root` gets no
    // report.
    if (!file.startsWith(root + sep)) return {};
    // Where folder roots are nested, the first in the option's order that holds the file is used.
    const folderRoot = folderRoots.find((r) => file.startsWith(r + sep));
    // The first file linted under a key builds the graph of the whole tree; later files only look
    // up their own messages.
    const problems = (key, build) => {
      if (!graphs.has(key)) graphs.set(key, build());
      return graphs.get(key).get(file) ?? [];
    };
    return {
      'Program:exit'(node) {
        // Copied into a new array, because the push below would otherwise add folder messages to
        // the cached list.
        const messages = [...problems(`files|${root}`, () => importCircleProblems(root, srcDir, { folders: false }))];
        if (folderRoot) messages.push(...problems(`folders|${folderRoot}`, () => importCircleProblems(folderRoot, srcDir, { files: false })));
        for (const message of messages) context.report({ node, message });
      },
    };
  },
};

export default { rules: { 'no-import-cycle': noImportCycle } };
