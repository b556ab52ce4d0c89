/*
 * Exercises the public address lookup, the cached device description and the facts collected for
 * log records, using platform fakes and a mock network. Tests steer the fakes by setting faults,
 * connection kinds or a next failure, then read back the recorded requests and call counts. Those
 * counts are absolute, so each test needs fakes, request records and service instance that start
 * afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { MOCK_FALLBACK_IP, MOCK_PUBLIC_IP } from '@mock/handlers/ip';
import { mockHosts } from '@mock/hosts';
import { connectivity, deviceInfo, type FakeConnectivity, type FakeDeviceInfo } from '@/platform';
import { markFirstScreenReady, resetFirstScreenReadyForTests } from '@/core/state/firstScreenReady';
import { DeviceInfoService, deviceFactsSource, fetchPublicIp } from '.';

describe('fetchPublicIp', () => {
  it('answers the primary service text', async () => {
    expect(await fetchPublicIp()).toBe(MOCK_PUBLIC_IP);
  });

  it.each([
    ['answers 500', { kind: 'status' as const, status: 500 }],
    ['answers 204', { kind: 'status' as const, status: 204 }],
    ['is unreachable', { kind: 'networkError' as const }],
  ])('falls back to the second service when the primary %s', async (_name, fault) => {
    // A bad status still resolves, because the lookup accepts any status and checks for 200
    // itself; a network error rejects. Both ways must lead to the second service.
    mockControl.setFault({ host: mockHosts.ipPrimary, ...fault });
    expect(await fetchPublicIp()).toBe(MOCK_FALLBACK_IP);
    // Also proves the order, and that the primary is asked once, without a retry.
    expect(mockControl.requests().map((r) => r.url)).toEqual([`${mockHosts.ipPrimary}/`, `${mockHosts.ipFallback}/ip`]);
  });

  it.each([
    ['both fail', { kind: 'status' as const, status: 503 }],
    ['the fall-back answers a list', { kind: 'list' as const }],
    ['the fall-back answers HTML', { kind: 'nonJson' as const }],
  ])('answers "N/A" when %s', async (_name, fallbackFault) => {
    mockControl.setFault({ host: mockHosts.ipPrimary, kind: 'networkError' });
    // A list passes the object check in fetchPublicIp but has no "origin" text, so it is refused
    // like an error.
    mockControl.setFault({ host: mockHosts.ipFallback, ...fallbackFault });
    expect(await fetchPublicIp()).toBe('N/A');
  });

  it('answers "N/A" without an environment', async () => {
    const { EnvConfig } = await import('@/core/env');
    EnvConfig.resetForTests();
    // The service addresses are read inside the try blocks, so a failing read ends in "N/A"
    // instead of a rejection.
    expect(await fetchPublicIp()).toBe('N/A');
  });
});

describe('DeviceInfoService', () => {
  it('asks the platform once however many getters run', async () => {
    const service = DeviceInfoService.instance;
    // All five getters start before the first answer. They share one pending promise, which is why
    // the service caches the promise and not its value.
    const values = await Promise.all([service.deviceId(), service.brand(), service.model(), service.osVersion(), service.deviceId()]);
    expect(values).toEqual(['test-device-id', 'TestBrand', 'TestModel', '14', 'test-device-id']);
    expect((deviceInfo.get() as FakeDeviceInfo).describeCalls).toBe(1);
    expect(service.appOsType()).toBe(1);
  });

  it('a failed ask fails its getter and the next getter asks again', async () => {
    const device = deviceInfo.get() as FakeDeviceInfo;
    device.failNext = new Error('platform');
    await expect(DeviceInfoService.instance.model()).rejects.toThrow('platform');
    expect(await DeviceInfoService.instance.model()).toBe('TestModel');
    // The failed ask counts too: one rejected, one answered.
    expect(device.describeCalls).toBe(2);
  });

  it.each([
    [['wifi', 'vpn'], 'wifi'],
    [['mobile'], 'mobile'],
    [['none'], 'none'],
    [[], 'none'],
  ] as const)('connection kinds %j read as %s', async (kinds, expected) => {
    (connectivity.get() as FakeConnectivity).kinds = [...kinds];
    expect(await DeviceInfoService.instance.connectionKind()).toBe(expected);
  });
});

describe('the device facts of log records', () => {
  it('ask for the public address only once the first screen is ready', async () => {
    // Closes the gate, so the public address step stays pending until markFirstScreenReady runs.
    resetFirstScreenReadyForTests();
    let collected = false;
    // Not awaited here: collect cannot finish while the gate is closed, and waiting would hang the
    // test.
    const facts = deviceFactsSource()
      .collect()
      .then((f) => {
        collected = true;
        return f;
      });
    // Every other fact comes from the device: once the connection is known, the address would be asked next.
    const connection = vi.spyOn(connectivity.get() as FakeConnectivity, 'connectionKinds');
    // The connection is the last fact before the public address. The spy is set in time because
    // collect is still waiting for its first fact when the spy is installed.
    await vi.waitFor(() => expect(connection).toHaveBeenCalled());
    // A lookup of our own, asked after it, has its answer: one asked by the facts would have it too.
    expect(await fetchPublicIp()).toBe(MOCK_PUBLIC_IP);
    expect(collected).toBe(false);
    // The single request is the test's own lookup.
    expect(mockControl.requests().filter((r) => r.url.startsWith(mockHosts.ipPrimary))).toHaveLength(1);
    markFirstScreenReady();
    expect(await facts).toMatchObject({ deviceId: 'test-device-id', model: 'TestModel', publicIp: MOCK_PUBLIC_IP });
  });
});
