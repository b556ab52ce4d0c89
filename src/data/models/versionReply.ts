import { MaintenanceInfo, PhaseOutInfo, VersionInfo } from '@/core/network/envelope';
import { JsonReader, orNull, type JsonMap } from '@/core/network/jsonReader';

/**
 * The app-version reply: unlike the envelope it has no `exceptionMsg` and no
 * `tokenStatus`, reads an absent code or message as the empty text, and keeps
 * `body` as a text; its map form writes `body` last.
 */
export interface VersionReply {
  readonly id: string;
  readonly code: string;
  readonly message: string;
  readonly body?: string;
  readonly currentversion?: VersionInfo;
  readonly maintenance?: MaintenanceInfo;
  readonly phaseOutInfo?: PhaseOutInfo;
}

export const VersionReply = {
  fromJson(json: unknown): VersionReply {
    const r = JsonReader.of('VersionReply', json);
    const nested = <T>(key: string, read: (j: unknown) => T): T | undefined => r.optRecord(key, read);
    return {
      id: r.text('id'),
      code: r.optText('code') ?? '',
      message: r.optText('message') ?? '',
      body: r.optText('body'),
      currentversion: nested('currentversion', (j) => VersionInfo.fromJson(j)),
      maintenance: nested('maintenance', (j) => MaintenanceInfo.fromJson(j)),
      phaseOutInfo: nested('phaseOutInfo', (j) => PhaseOutInfo.fromJson(j)),
    };
  },
  toJson(v: VersionReply): JsonMap {
    return {
      id: v.id,
      code: v.code,
      message: v.message,
      currentversion: v.currentversion?.toJson() ?? null,
      maintenance: v.maintenance?.toJson() ?? null,
      phaseOutInfo: v.phaseOutInfo?.toJson() ?? null,
      body: orNull(v.body),
    };
  },
};
