/*
 * Checks how the plugin's status maps to connection kinds, with the network plugin replaced by a
 * mutable status.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below is moved above the imports and reads it.
 */
const status = vi.hoisted(() => ({ value: { connected: true, connectionType: 'wifi' as string } }));
vi.mock('@capacitor/network', () => ({ Network: { getStatus: async () => status.value } }));

// The set-up file has already loaded the real plugin through the platform index.
vi.resetModules();
/**
 * Imported only after the module reset, so it loads against the mock.
 */
const { CapacitorConnectivity } = await import('./CapacitorConnectivity');

describe('CapacitorConnectivity', () => {
  it.each([
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'unknown', ['other']],
    [true, 'none', ['none']],
    [false, 'wifi', ['none']],
  ])('connected %s over %s reads as %j', async (connected, connectionType, expected) => {
    status.value = { connected, connectionType };
    expect(await new CapacitorConnectivity().connectionKinds()).toEqual(expected);
  });
});
