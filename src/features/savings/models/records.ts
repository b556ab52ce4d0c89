import { JsonReader, type JsonMap } from '@/core/network';
import { readTypedReply, type TypedReply } from '@/data/repositories';

const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** One side of the insured match. */
export interface OrvantaTeam {
  /** Results of its recent matches, one character each ("w", "l", "d"). */
  readonly lastMatch?: string;
  readonly name?: string;
  readonly score?: number;
  readonly imageUrl?: string;
}

export const OrvantaTeam = {
  fromJson(json: unknown): OrvantaTeam {
    const r = JsonReader.of('OrvantaTeam', json);
    return { lastMatch: r.optText('LastMatch'), name: r.optText('Name'), score: r.optInt('Score'), imageUrl: r.optText('ImageUrl') };
  },
  toJson(t: OrvantaTeam): JsonMap {
    return { LastMatch: orNull(t.lastMatch), Name: orNull(t.name), Score: orNull(t.score), ImageUrl: orNull(t.imageUrl) };
  },
};

/** The insured match of the current period. */
export interface OrvantaMatch {
  readonly sMatchDate?: unknown;
  readonly sMatchTime?: unknown;
  readonly sDepositBegin?: unknown;
  readonly sDepositEnd?: unknown;
  /** Seconds until the match; a whole number reads too. */
  readonly countDown?: number;
  readonly depositAmount?: number;
  readonly depositTimes?: number;
  readonly maxShowMember?: number;
  readonly sbkEventId?: string;
  readonly home?: OrvantaTeam;
  readonly away?: OrvantaTeam;
  readonly homePercentage?: number;
  readonly awayPercentage?: number;
  readonly drawPercentage?: number;
  readonly sbkDetailLink?: string;
  readonly isApplied?: boolean;
  readonly canApply?: boolean;
  /** The match id sent when applying. */
  readonly id?: number;
  readonly matchTitle?: string;
}

export const OrvantaMatch = {
  fromJson(json: unknown): OrvantaMatch {
    const r = JsonReader.of('OrvantaMatch', json);
    return {
      sMatchDate: r.raw('sMatchDate'),
      sMatchTime: r.raw('sMatchTime'),
      sDepositBegin: r.raw('sDepositBegin'),
      sDepositEnd: r.raw('sDepositEnd'),
      countDown: r.optNum('CountDown'),
      depositAmount: r.optNum('DepositAmount'),
      depositTimes: r.optInt('DepositTimes'),
      maxShowMember: r.optInt('MaxShowMember'),
      sbkEventId: r.optText('SbkEventId'),
      home: r.optRecord('Home', OrvantaTeam.fromJson),
      away: r.optRecord('Away', OrvantaTeam.fromJson),
      homePercentage: r.optInt('HomePercentage'),
      awayPercentage: r.optInt('AwayPercentage'),
      drawPercentage: r.optInt('DrawPercentage'),
      sbkDetailLink: r.optText('SbkDetailLink'),
      isApplied: r.optBool('IsApplied'),
      canApply: r.optBool('CanApply'),
      id: r.optInt('Id'),
      matchTitle: r.optText('MatchTitle'),
    };
  },
  toJson(m: OrvantaMatch): JsonMap {
    return {
      sMatchDate: orNull(m.sMatchDate),
      sMatchTime: orNull(m.sMatchTime),
      sDepositBegin: orNull(m.sDepositBegin),
      sDepositEnd: orNull(m.sDepositEnd),
      CountDown: orNull(m.countDown),
      DepositAmount: orNull(m.depositAmount),
      DepositTimes: orNull(m.depositTimes),
      MaxShowMember: orNull(m.maxShowMember),
      SbkEventId: orNull(m.sbkEventId),
      Home: m.home ? OrvantaTeam.toJson(m.home) : null,
      Away: m.away ? OrvantaTeam.toJson(m.away) : null,
      HomePercentage: orNull(m.homePercentage),
      AwayPercentage: orNull(m.awayPercentage),
      DrawPercentage: orNull(m.drawPercentage),
      SbkDetailLink: orNull(m.sbkDetailLink),
      IsApplied: orNull(m.isApplied),
      CanApply: orNull(m.canApply),
      Id: orNull(m.id),
      MatchTitle: orNull(m.matchTitle),
    };
  },
};

/** The reply of "api/service/GetMatch". */
export interface OrvantaMatchReply {
  /** The first entry of "Matches"; none for an absent or empty list. */
  readonly match?: OrvantaMatch;
  readonly isLoggedIn?: boolean;
  /** Only true is success. */
  readonly status?: boolean;
  /** Handed to the apply request. */
  readonly token?: string;
}

export const OrvantaMatchReply = {
  fromJson(json: unknown): OrvantaMatchReply {
    const r = JsonReader.of('OrvantaMatchReply', json);
    const matches = r.optList('Matches', (entry) => entry);
    return {
      match: matches && matches.length > 0 ? OrvantaMatch.fromJson(matches[0]) : undefined,
      isLoggedIn: r.optBool('IsLoggedIn'),
      status: r.optBool('Status'),
      token: r.optText('Token'),
    };
  },
  /** "Matches" is written as the one match (a map), not as a list. */
  toJson(reply: OrvantaMatchReply): JsonMap {
    return {
      Matches: reply.match ? OrvantaMatch.toJson(reply.match) : null,
      IsLoggedIn: orNull(reply.isLoggedIn),
      Status: orNull(reply.status),
      Token: orNull(reply.token),
    };
  },
};

/** The reply of "api/service/applyMatch". */
export interface OrvantaApplyResult {
  readonly reasonId?: number;
  readonly reason?: string;
  readonly status?: boolean;
  readonly token?: string;
}

export const OrvantaApplyResult = {
  fromJson(json: unknown): OrvantaApplyResult {
    const r = JsonReader.of('OrvantaApplyResult', json);
    return { reasonId: r.optInt('reasonId'), reason: r.optText('reason'), status: r.optBool('Status'), token: r.optText('Token') };
  },
  toJson(a: OrvantaApplyResult): JsonMap {
    return { reasonId: orNull(a.reasonId), reason: orNull(a.reason), Status: orNull(a.status), Token: orNull(a.token) };
  },
};

/** One section of the terms: a title and its lines. */
export interface OrvantaTermsSection {
  readonly title?: string;
  /** Kept as sent; read as lines. */
  readonly description?: unknown;
}

export const OrvantaTermsSection = {
  fromJson(json: unknown): OrvantaTermsSection {
    const r = JsonReader.of('OrvantaTermsSection', json);
    return { title: r.optText('title'), description: r.raw('description') };
  },
  toJson(s: OrvantaTermsSection): JsonMap {
    return { title: orNull(s.title), description: orNull(s.description) };
  },
  /** The description's lines: a list's texts (numbers written out), or a text alone; anything else gives none. */
  lines(s: OrvantaTermsSection | undefined): string[] {
    const d = s?.description;
    if (typeof d === 'string') return [d];
    if (!Array.isArray(d)) return [];
    return d.filter((l): l is string | number => typeof l === 'string' || typeof l === 'number').map(String);
  },
};

export interface OrvantaTerms {
  readonly promotionDescription?: OrvantaTermsSection;
  readonly stepsToJoin?: OrvantaTermsSection;
  readonly promotionApplication?: OrvantaTermsSection;
}

export const OrvantaTerms = {
  fromJson(json: unknown): OrvantaTerms {
    const r = JsonReader.of('OrvantaTerms', json);
    return {
      promotionDescription: r.optRecord('promotionDescription', OrvantaTermsSection.fromJson),
      stepsToJoin: r.optRecord('stepsToJoin', OrvantaTermsSection.fromJson),
      promotionApplication: r.optRecord('promotionApplication', OrvantaTermsSection.fromJson),
    };
  },
  toJson(t: OrvantaTerms): JsonMap {
    const section = (s?: OrvantaTermsSection) => (s ? OrvantaTermsSection.toJson(s) : null);
    return { promotionDescription: section(t.promotionDescription), stepsToJoin: section(t.stepsToJoin), promotionApplication: section(t.promotionApplication) };
  },
};

/** The reply of "api/Orvanta/GetOrvantaTNC" (the site's envelope). */
export type OrvantaTermsReply = TypedReply<OrvantaTerms>;

export const OrvantaTermsReply = {
  fromJson(json: unknown): OrvantaTermsReply {
    return readTypedReply(json, OrvantaTerms.fromJson);
  },
  toJson(reply: OrvantaTermsReply): JsonMap {
    return {
      id: reply.id,
      code: reply.code,
      message: reply.message,
      body: reply.body ? OrvantaTerms.toJson(reply.body) : null,
      currentversion: reply.currentversion?.toJson() ?? null,
      maintenance: reply.maintenance?.toJson() ?? null,
      phaseOutInfo: reply.phaseOutInfo?.toJson() ?? null,
    };
  },
};

/** One VIP level of the prize table; the map is passed on as it came. */
export type OrvantaLevelEntry = Readonly<Record<string, unknown>>;

/** The level entry's VIP level; undefined when it has none that is a whole number. */
export function levelOf(entry: OrvantaLevelEntry): number | undefined {
  const v = entry.level;
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}
