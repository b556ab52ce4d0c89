import { readTypedReply, type TypedReply } from '@/data/repositories/base';
import { AppInfo, GameLobbyBody } from './home';
import { MemberProfile } from './member';
import { kindOf } from '@/core/network/jsonReader';

/** A typed reply whose body was present and read. */
export type ReplyWithBody<B> = TypedReply<B> & { body: B };

function withBody<B>(reply: TypedReply<B>, record: string): ReplyWithBody<B> {
  if (reply.body === undefined) throw new TypeError(`${record}: the reply has no "body"`);
  return reply as ReplyWithBody<B>;
}

/** The profile-update reply; its body, when present, is the member profile. */
export type ProfileUpdateReply = TypedReply<MemberProfile>;
export const ProfileUpdateReply = {
  fromJson: (json: unknown): ProfileUpdateReply => readTypedReply(json, MemberProfile.fromJson),
};

/** The password-reset reply; its body, when present, is a text. */
export type PasswordResetReply = TypedReply<string>;
export const PasswordResetReply = {
  fromJson: (json: unknown): PasswordResetReply =>
    readTypedReply(json, (body) => {
      if (typeof body !== 'string') throw new TypeError(`PasswordResetReply: "body" must be a text, got ${kindOf(body)}`);
      return body;
    }),
};

/** The home data: "api/General/AppVersion" with its `AppInfo` body and version record. */
export type HomeDataReply = ReplyWithBody<AppInfo>;
export const HomeDataReply = {
  fromJson: (json: unknown): HomeDataReply => withBody(readTypedReply(json, AppInfo.fromJson), 'HomeDataReply'),
};

/** "api/General/GameLobby" with its menu body. */
export type GameLobbyReply = ReplyWithBody<GameLobbyBody>;
export const GameLobbyReply = {
  fromJson: (json: unknown): GameLobbyReply => withBody(readTypedReply(json, GameLobbyBody.fromJson), 'GameLobbyReply'),
};
