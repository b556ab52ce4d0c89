/*
 * Holds the entry list to its order and uniqueness, and shows that a lookup builds one controller
 * and then reuses it.
 */
import { describe, expect, it } from 'vitest';
import { guestStateToken } from '@/shell';
import { REGISTRY_ENTRIES, createRootRegistry } from './registry';

describe('controller registry', () => {
  it('lists its entries in the registry order, each once', () => {
    const positions = REGISTRY_ENTRIES.map((e) => e.position);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(new Set(positions).size).toBe(positions.length);
    expect(new Set(REGISTRY_ENTRIES.map((e) => e.token.name)).size).toBe(REGISTRY_ENTRIES.length);
    expect(REGISTRY_ENTRIES.find((e) => e.position === 18)?.token).toBe(guestStateToken);
  });

  it('builds nothing until a lookup, then the same instance for every lookup', () => {
    const registry = createRootRegistry();
    expect(registry.createdNames()).toEqual([]);
    // Position 72 is landingSelectionIndexToken, whose value starts at -1 rather than 0.
    const entry = REGISTRY_ENTRIES.find((e) => e.position === 72)!;
    const first = registry.get(entry.token);
    expect(registry.get(entry.token)).toBe(first);
    expect(registry.createdNames()).toEqual([entry.token.name]);
    expect((first as { value: number }).value).toBe(-1);
  });
});
