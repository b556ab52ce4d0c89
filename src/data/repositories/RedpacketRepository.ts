import { AppLogger } from '@/core/logger';
import { ApiHelper, buildRequestBody, errorText, jsonHeaders, type JsonMap } from '@/core/network';
import { RedPacketReplies, type DeclineRedPacketReply, type GrabRedPacketResponse, type JoinRedPacketReply, type RedPacketNumResponse, type RedPacketStatusResponse } from '@/data/models';
import { lazySingleton, logTag, replyOperation, type RepoResult } from './base';

export const DECLINE_RED_PACKET_PATH = 'api/RedPacket/DeclineRedPacket';
export const JOIN_RED_PACKET_PATH = 'api/RedPacket/JoinRedPacket';
export const GRAB_RED_PACKET_PATH = 'api/RedPacket/GrabRedPacket';
export const RED_PACKET_NUM_PATH = 'api/RedPacket/GetRedPacketNum';
export const RED_PACKET_STATUS_PATH = 'api/RedPacket/CheckRedPacketStatus';

/**
 * The five red-packet requests. A grab, a join and a refusal can credit or
 * give up a prize, so each goes out once and is never sent to another host once
 * it may have reached one. An error is logged with the request's name and gives
 * no reply.
 */
export class RedpacketService {
  static readonly instance = lazySingleton(() => new RedpacketService());
  readonly name = 'RedpacketService';
  private constructor() {}

  private async post(path: string, routine: string, options: { extra?: JsonMap } = {}): Promise<JsonMap | undefined> {
    try {
      return await ApiHelper.post(path, await buildRequestBody(options.extra ? { extra: options.extra } : {}), { headers: jsonHeaders });
    } catch (error) {
      AppLogger.instance.logLine(logTag(this.name, routine) + errorText(error));
      return undefined;
    }
  }

  DeclineRedPacket(): Promise<JsonMap | undefined> {
    return this.post(DECLINE_RED_PACKET_PATH, 'DeclineRedPacket');
  }

  /** `type`: 1 right after a won grab, 2 when the member accepts the packet. */
  JoinRedPacket(type: number): Promise<JsonMap | undefined> {
    return this.post(JOIN_RED_PACKET_PATH, 'JoinRedPacket', { extra: { type } });
  }

  GrabRedPacket(): Promise<JsonMap | undefined> {
    return this.post(GRAB_RED_PACKET_PATH, 'GrabRedPacket');
  }

  GetRedPacketNum(): Promise<JsonMap | undefined> {
    return this.post(RED_PACKET_NUM_PATH, 'GetRedPacketNum');
  }

  CheckRedPacketStatus(): Promise<JsonMap | undefined> {
    return this.post(RED_PACKET_STATUS_PATH, 'CheckRedPacketStatus');
  }
}

/**
 * Each red-packet reply read whole, whatever its code: the caller judges the
 * code. A failed request (logged by the service) or a reply that cannot be read
 * is a failure.
 */
export class RedpacketRepository {
  static readonly instance = lazySingleton(() => new RedpacketRepository());
  readonly name = 'RedpacketRepository';
  private constructor() {}

  declineRedPacket(): Promise<RepoResult<DeclineRedPacketReply>> {
    return this.read(() => RedpacketService.instance().DeclineRedPacket(), RedPacketReplies.decline, 'declineRedPacket');
  }

  joinRedPacket(type: number): Promise<RepoResult<JoinRedPacketReply>> {
    return this.read(() => RedpacketService.instance().JoinRedPacket(type), RedPacketReplies.join, 'joinRedPacket');
  }

  grabRedPacket(): Promise<RepoResult<GrabRedPacketResponse>> {
    return this.read(() => RedpacketService.instance().GrabRedPacket(), RedPacketReplies.grab, 'grabRedPacket');
  }

  getRedPacketNum(): Promise<RepoResult<RedPacketNumResponse>> {
    return this.read(() => RedpacketService.instance().GetRedPacketNum(), RedPacketReplies.count, 'getRedPacketNum');
  }

  checkRedPacketStatus(): Promise<RepoResult<RedPacketStatusResponse>> {
    return this.read(() => RedpacketService.instance().CheckRedPacketStatus(), RedPacketReplies.status, 'checkRedPacketStatus');
  }

  private read<R>(call: () => Promise<JsonMap | undefined>, reader: (json: unknown) => R, method: string): Promise<RepoResult<R>> {
    return replyOperation(call, reader, { className: this.name, method }, { absenceLogged: true });
  }
}
