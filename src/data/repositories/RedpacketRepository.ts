import { AppLogger } from '@/core/logger';
import { ApiHelper, buildRequestBody, errorText, jsonHeaders, type JsonMap } from '@/core/network';
import { RedPacketReplies, type DeclineRedPacketReply, type GrabRedPacketResponse, type JoinRedPacketReply, type RedPacketNumResponse, type RedPacketStatusResponse } from '@/data/models';
import { lazySingleton, logTag } from './base';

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
 * Each red-packet reply read whole. A failed request or a reply that cannot be
 * read gives nothing; the caller judges the code.
 */
export class RedpacketRepository {
  static readonly instance = lazySingleton(() => new RedpacketRepository());
  readonly name = 'RedpacketRepository';
  private constructor() {}

  async declineRedPacket(): Promise<DeclineRedPacketReply | undefined> {
    return this.read(await RedpacketService.instance().DeclineRedPacket(), RedPacketReplies.decline, 'declineRedPacket');
  }

  async joinRedPacket(type: number): Promise<JoinRedPacketReply | undefined> {
    return this.read(await RedpacketService.instance().JoinRedPacket(type), RedPacketReplies.join, 'joinRedPacket');
  }

  async grabRedPacket(): Promise<GrabRedPacketResponse | undefined> {
    return this.read(await RedpacketService.instance().GrabRedPacket(), RedPacketReplies.grab, 'grabRedPacket');
  }

  async getRedPacketNum(): Promise<RedPacketNumResponse | undefined> {
    return this.read(await RedpacketService.instance().GetRedPacketNum(), RedPacketReplies.count, 'getRedPacketNum');
  }

  async checkRedPacketStatus(): Promise<RedPacketStatusResponse | undefined> {
    return this.read(await RedpacketService.instance().CheckRedPacketStatus(), RedPacketReplies.status, 'checkRedPacketStatus');
  }

  private read<R>(reply: JsonMap | undefined, reader: (json: unknown) => R, method: string): R | undefined {
    // The service has logged why there is no reply.
    if (reply === undefined) return undefined;
    try {
      return reader(reply);
    } catch (error) {
      AppLogger.instance.logLine(logTag(this.name, method) + errorText(error));
      return undefined;
    }
  }
}
