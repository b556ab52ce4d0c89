import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

// The route table is built on the router's own route classes (appRouter.tsx), so
// the app names the router core beside React Router: it must be the very version
// React Router pins, or the build would carry two routers' cores.
describe('the router core the route table is built on', () => {
  it('is the version React Router pins', () => {
    const require = createRequire(import.meta.url);
    const ours = JSON.parse(readFileSync(require.resolve('../../../package.json'), 'utf8')) as { dependencies: Record<string, string> };
    const reactRouter = JSON.parse(readFileSync(require.resolve('@tanstack/react-router/package.json'), 'utf8')) as { dependencies: Record<string, string> };
    expect(ours.dependencies['@tanstack/router-core']).toBe(reactRouter.dependencies['@tanstack/router-core']);
  });
});
