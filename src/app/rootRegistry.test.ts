/*
 * Checks that a new registry starts empty and that the first lookup builds the holder which a
 * second lookup gets back.
 */
import { describe, expect, it } from 'vitest';
import { createRootRegistry, maintenanceShownFlagToken } from './rootRegistry';

// createdNames() has to be read before the first get(), since that lookup adds the name.
describe('the root registry', () => {
  it('builds nothing until a lookup, then the same instance for every lookup', () => {
    const registry = createRootRegistry();
    expect(registry.createdNames()).toEqual([]);
    const first = registry.get(maintenanceShownFlagToken);
    expect(registry.get(maintenanceShownFlagToken)).toBe(first);
    expect(registry.createdNames()).toEqual([maintenanceShownFlagToken.name]);
    expect(first.value).toBe(false);
  });
});
