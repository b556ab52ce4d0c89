import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routeVisits } from './routeVisits';

// The browser tests name one test after each route, so they need the list before a
// page runs: e2e/routes.json. A route added, moved or dropped is added, moved or
// dropped there too.
describe('the routes the browser tests visit', () => {
  it('are the route table, in its order', () => {
    const listed: unknown = JSON.parse(readFileSync(resolve(process.cwd(), 'e2e/routes.json'), 'utf8'));
    expect(listed, 'e2e/routes.json is behind the route table').toEqual(routeVisits());
  });
});
