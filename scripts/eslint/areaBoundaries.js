// A lint rule of ours: an area of src/features reaches another area only through
// its front door, "@/features/<area>" (controllers and models) or
// "@/features/<area>/widgets" (components). Static and dynamic imports and
// re-exports count, whether written with the alias or relative.
import { dirname, relative, resolve, sep } from 'node:path';

const FRONT_DOORS = new Set(['', 'index', 'widgets']);

/** The area and the path inside it of a file or import target under `features`, or undefined. */
function placeIn(features, path) {
  const rel = relative(features, path);
  if (rel.startsWith('..') || rel === '') return undefined;
  const [area, ...rest] = rel.split(sep);
  return { area, inner: rest.join('/').replace(/\.tsx?$/, '') };
}

export const areaFrontDoor = {
  meta: {
    type: 'problem',
    docs: { description: "Another area is imported through its front door: its index or its widgets." },
    schema: [{ type: 'object', properties: { src: { type: 'string' } }, additionalProperties: false }],
  },
  create(context) {
    const cwd = context.cwd ?? process.cwd();
    const srcDir = resolve(cwd, context.options[0]?.src ?? 'src');
    const features = resolve(srcDir, 'features');
    const file = resolve(context.filename ?? context.getFilename());
    const here = placeIn(features, file);
    if (!here || here.inner === '') return {};
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      let target;
      if (spec.startsWith('@/')) target = resolve(srcDir, spec.slice(2));
      else if (spec.startsWith('.')) target = resolve(dirname(file), spec);
      else return;
      const there = placeIn(features, target);
      if (!there || there.area === here.area || FRONT_DOORS.has(there.inner)) return;
      context.report({ node, message: `"${spec}" reaches inside the ${there.area} area: import "@/features/${there.area}" or "@/features/${there.area}/widgets".` });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export default { rules: { 'area-front-door': areaFrontDoor } };
