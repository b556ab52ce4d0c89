/*
 * Sets faults on the mock site through `mockControl` and checks what an axios client then sees
 * when it posts to one path on two mock hosts. A fault can be narrowed to a host, a path or a
 * number of requests, and clearing the faults brings the normal envelope back. Faulty statuses
 * must arrive as readable replies, while a time-out or a network error must reject the call.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { mockControl } from './control';
import { mockHosts } from './hosts';

const [hostA, hostB] = mockHosts.api;
const path = 'api/General/AppVersion';
/**
 * Any status resolves, so a test can read 403 or 503 from the reply; the 500 ms limit turns a
 * withheld answer into ECONNABORTED.
 */
const post = (host: string) => axios.post(`${host}/${path}`, {}, { validateStatus: () => true, timeout: 500 });

describe('mock site switchboard', () => {
  it('answers with a full envelope, faults one host, then answers again once cleared', async () => {
    const first = await post(hostA!);
    expect(first.status).toBe(200);
    // Comparing the key list as an array fixes the order of the keys too.
    expect(Object.keys(first.data)).toEqual(['id', 'code', 'message', 'exceptionMsg', 'body', 'currentversion', 'maintenance', 'phaseOutInfo', 'tokenStatus']);
    expect(first.data.maintenance).toEqual({
      android: { startTime: null, endTime: null, maintenance: false, type: 0 },
      ios: { startTime: null, endTime: null, maintenance: false, type: 0 },
    });

    mockControl.setFault({ host: hostA!, kind: 'status', status: 503 });
    expect((await post(hostA!)).status).toBe(503);
    expect((await post(hostB!)).status).toBe(200);

    mockControl.clearFaults();
    expect((await post(hostA!)).status).toBe(200);
    // The log keeps faulted requests as well: the second hostA entry is the 503.
    expect(mockControl.requestsFor(path).map((r) => r.host)).toEqual([hostA, hostA, hostB, hostA]);
  });

  it.each([
    [{ kind: 'forbidden' as const }, (r: { status: number }) => expect(r.status).toBe(403)],
    [{ kind: 'list' as const }, (r: { data: unknown }) => expect(Array.isArray(r.data)).toBe(true)],
    [{ kind: 'nonJson' as const }, (r: { data: unknown }) => expect(String(r.data)).toContain('<html>')],
    [{ kind: 'status' as const, status: 204 }, (r: { status: number }) => expect(r.status).toBe(204)],
  ])('fault %o', async (fault, check) => {
    mockControl.setFault({ ...fault, path });
    check(await post(hostA!));
  });

  it('maintenance turns the flag on in every envelope of that path', async () => {
    mockControl.setFault({ kind: 'maintenance' });
    const r = await post(hostA!);
    expect(r.data.maintenance.android.maintenance).toBe(true);
    expect(r.data.code).toBe('COMM0000');
  });

  it('a counted fault applies only that many times; time-outs and refusals fail the request', async () => {
    mockControl.setFault({ kind: 'status', status: 502, times: 1 });
    expect((await post(hostA!)).status).toBe(502);
    expect((await post(hostA!)).status).toBe(200);

    mockControl.setFault({ kind: 'timeout', host: hostA! });
    await expect(post(hostA!)).rejects.toMatchObject({ code: 'ECONNABORTED' });
    mockControl.setFault({ kind: 'networkError', host: hostB! });
    await expect(post(hostB!)).rejects.toBeInstanceOf(Error);
  });
});
