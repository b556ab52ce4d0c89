/*
 * Converts the data behind the home page and lobby between JSON and typed records. `AppInfo` is
 * the widest of them: its reader hands the menu, banners, promotions and announcements to the
 * smaller records here, and the wallet, profile and alert parts to imported ones, while its writer
 * walks the same tree back. `GameLobbyBody` reads the same menu groups from a separate reply, and
 * `LobbyConfig` covers the local definition. `flattenLobbyMenu` works on a menu already read and
 * turns its groups into one row per game. Many converters are passed as bare functions, so they
 * must not rely on `this`.
 */
import { PromotionAlert, TransferWalletResult } from './walletsAndAlerts';
import { MemberProfile } from './member';
import { JsonReader, orNull, type JsonMap } from '@/core/network/jsonReader';
import { isoText } from '@/core/network/jsonDates';

// ---- lobby menu ----

export interface LobbyGame {
  title?: string;
  imgUrl?: string;
  /**
   * The query of this address holds the launch values. `gameLaunchRequestFor` in game.ts accepts
   * any object with `launchUrl` and `productKey`, so both this record and `LobbyEntry` fit it.
   */
  launchUrl?: string;
  productKey?: number;
  /**
   * Three states are kept here: true, false and absent. `flattenLobbyMenu` reduces them to two, so
   * code working on the raw menu has to handle undefined itself.
   */
  isMaintenance?: boolean;
  partnerCode?: string;
  partnerCodeUnique?: string;
  description?: string;
}

export const LobbyGame = {
  fromJson(json: unknown): LobbyGame {
    const r = JsonReader.of('LobbyGame', json);
    return {
      title: r.optText('title'),
      imgUrl: r.optText('imgUrl'),
      launchUrl: r.optText('launchUrl'),
      productKey: r.optInt('productKey'),
      isMaintenance: r.optBool('isMaintenance'),
      partnerCode: r.optText('partnerCode'),
      partnerCodeUnique: r.optText('partnerCodeUnique'),
      description: r.optText('description'),
    };
  },
  toJson(g: LobbyGame): JsonMap {
    // Absent values are written as null instead of being left undefined, because `JSON.stringify`
    // drops undefined properties and the keys would vanish from the text.
    return {
      title: orNull(g.title),
      imgUrl: orNull(g.imgUrl),
      launchUrl: orNull(g.launchUrl),
      productKey: orNull(g.productKey),
      isMaintenance: orNull(g.isMaintenance),
      partnerCode: orNull(g.partnerCode),
      partnerCodeUnique: orNull(g.partnerCodeUnique),
      description: orNull(g.description),
    };
  },
};

export interface LobbyMenuGroup {
  imgUrl?: string;
  /**
   * Always an array by type, so the writer and `flattenLobbyMenu` map it without a guard.
   */
  games: LobbyGame[];
  title?: string;
  key?: number;
  isHotGame?: boolean;
  mainImgUrl?: string;
}

export const LobbyMenuGroup = {
  fromJson(json: unknown): LobbyMenuGroup {
    const r = JsonReader.of('LobbyMenuGroup', json);
    return {
      imgUrl: r.optText('imgUrl'),
      games: r.list('games', LobbyGame.fromJson),
      title: r.optText('title'),
      key: r.optInt('key'),
      isHotGame: r.optBool('isHotGame'),
      mainImgUrl: r.optText('mainImgUrl'),
    };
  },
  toJson(g: LobbyMenuGroup): JsonMap {
    return {
      imgUrl: orNull(g.imgUrl),
      games: g.games.map(LobbyGame.toJson),
      title: orNull(g.title),
      key: orNull(g.key),
      isHotGame: orNull(g.isHotGame),
      mainImgUrl: orNull(g.mainImgUrl),
    };
  },
};

/** The body of "api/General/GameLobby". */
export interface GameLobbyBody {
  menu: LobbyMenuGroup[];
}

export const GameLobbyBody = {
  fromJson(json: unknown): GameLobbyBody {
    // `AppInfo.fromJson` reads its own "menu" with the same group reader, so a change to
    // `LobbyMenuGroup` affects both replies.
    return { menu: JsonReader.of('GameLobbyBody', json).list('menu', LobbyMenuGroup.fromJson) };
  },
  toJson(b: GameLobbyBody): JsonMap {
    return { menu: b.menu.map(LobbyMenuGroup.toJson) };
  },
};

/** One game of the lobby with its group's title, key, hot flag and main image. */
export interface LobbyEntry {
  /**
   * The `menu` prefix marks values taken from the group; plain `title` further down is the game's
   * own. Every row of a group repeats the same title and key, so neither identifies a row.
   */
  menuTitle?: string;
  menuKey?: number;
  isHotGame: boolean;
  mainImgUrl?: string;
  title?: string;
  imgUrl?: string;
  launchUrl?: string;
  productKey?: number;
  isMaintenance: boolean;
  partnerCode?: string;
  partnerCodeUnique?: string;
  description?: string;
}

/** One entry per game, group order then game order; absent flags read as false. */
export function flattenLobbyMenu(menu: readonly LobbyMenuGroup[]): LobbyEntry[] {
  // Groups with 2, 0 and 3 games give 5 rows. An empty group leaves no trace, so menu headings
  // cannot be rebuilt from the result. The group's own `imgUrl` is not carried over; the row's
  // `imgUrl` belongs to the game. Rows are new objects, so setting a field on one leaves the menu
  // unchanged.
  return menu.flatMap((group) =>
    group.games.map((game) => ({
      menuTitle: group.title,
      menuKey: group.key,
      isHotGame: group.isHotGame ?? false,
      mainImgUrl: group.mainImgUrl,
      title: game.title,
      imgUrl: game.imgUrl,
      launchUrl: game.launchUrl,
      productKey: game.productKey,
      isMaintenance: game.isMaintenance ?? false,
      partnerCode: game.partnerCode,
      partnerCodeUnique: game.partnerCodeUnique,
      description: game.description,
    })),
  );
}

// ---- local lobby definition ("assets/json/lobby_game.json") ----

export interface LobbyGameType {
  name: string;
  appMenu: number;
}

/**
 * An entry needs only its image path; title, menu key, partner code and description may be
 * missing, so a screen must cope with an entry that has no text.
 */
export interface LobbyGameMenu {
  title?: string;
  localImagePath: string;
  menuKey?: number;
  partnerCodeUnique?: string;
  /**
   * The underscore spelling is the JSON key itself, so renaming the field means changing the
   * reader and writer lines with it.
   */
  game_desc?: string;
}

export interface LobbyConfig {
  gameTypes: LobbyGameType[];
  gameMenus: LobbyGameMenu[];
}

export const LobbyConfig = {
  /** What the lobby holds before the first load. */
  empty: (): LobbyConfig => ({ gameTypes: [], gameMenus: [] }),

  fromJson(json: unknown): LobbyConfig {
    const r = JsonReader.of('LobbyConfig', json);
    // Read more strictly than the server replies in this module: both lists use `reqList` instead
    // of `list`, and `name`, `appMenu` and `localImagePath` are required. A definition edited by
    // hand has to supply them in every entry.
    return {
      gameTypes: r.reqList('gameTypes', (t) => {
        const e = JsonReader.of('LobbyGameType', t);
        return { name: e.text('name'), appMenu: e.int('appMenu') };
      }),
      gameMenus: r.reqList('gameMenus', (m) => {
        const e = JsonReader.of('LobbyGameMenu', m);
        return {
          title: e.optText('title'),
          localImagePath: e.text('localImagePath'),
          menuKey: e.optInt('menuKey'),
          partnerCodeUnique: e.optText('partnerCodeUnique'),
          game_desc: e.optText('game_desc'),
        };
      }),
    };
  },
  toJson(c: LobbyConfig): JsonMap {
    // Required fields are written as they are and only optional ones go through `orNull`. A field
    // made optional in the interface must move to the second form.
    return {
      gameTypes: c.gameTypes.map((t) => ({ name: t.name, appMenu: t.appMenu })),
      gameMenus: c.gameMenus.map((m) => ({
        title: orNull(m.title),
        localImagePath: m.localImagePath,
        menuKey: orNull(m.menuKey),
        partnerCodeUnique: orNull(m.partnerCodeUnique),
        game_desc: orNull(m.game_desc),
      })),
    };
  },
};

// ---- home data: the body of "api/General/AppVersion" ----

/** A banner or floating button of the home data. */
export interface HomeBanner {
  needHeader?: boolean;
  imgUrl?: string;
  linkUrl?: string;
  title?: string;
  /**
   * Passed through unchecked, so its type must be tested before use. In `HomePromotion` the field
   * of the same name is read as a whole number; the two are not interchangeable.
   */
  type?: unknown;
  itemKey?: string;
}

/**
 * Serves both `banners` and `floatingButtons` of `HomeAppMap`, so a change made for one list
 * reaches the other.
 */
export const HomeBanner = {
  fromJson(json: unknown): HomeBanner {
    const r = JsonReader.of('HomeBanner', json);
    return { needHeader: r.optBool('needHeader'), imgUrl: r.optText('imgUrl'), linkUrl: r.optText('linkUrl'), title: r.optText('title'), type: r.raw('type'), itemKey: r.optText('itemKey') };
  },
  toJson(b: HomeBanner): JsonMap {
    return { needHeader: orNull(b.needHeader), imgUrl: orNull(b.imgUrl), linkUrl: orNull(b.linkUrl), title: orNull(b.title), type: orNull(b.type), itemKey: orNull(b.itemKey) };
  },
};

export interface HomePromotion {
  imageActiveUrl?: string;
  type?: number;
  title?: string;
  description?: string;
  imageUrl?: string;
  launchUrl?: string;
  /**
   * This and the next two dates are held exactly as received, with no parsing, while the two
   * `onGoingPromo` dates are read as text. None of the five is a `Date`, so comparing them needs
   * conversion first.
   */
  startCountdownDate?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  onGoingPromoStartDate?: string;
  onGoingPromoEndDate?: string;
  isNew?: boolean;
  needToLogin?: boolean;
  promotionStatus?: number;
  /** The screens' own mark; false when read, never written back. */
  localFlag: boolean;
}

export const HomePromotion = {
  fromJson(json: unknown): HomePromotion {
    const r = JsonReader.of('HomePromotion', json);
    // Each read builds new records with the mark cleared. After a reload, marks set on the earlier
    // records are gone unless the caller copies them over.
    return {
      imageActiveUrl: r.optText('imageActiveUrl'),
      type: r.optInt('type'),
      title: r.optText('title'),
      description: r.optText('description'),
      imageUrl: r.optText('imageUrl'),
      launchUrl: r.optText('launchUrl'),
      startCountdownDate: r.raw('startCountdownDate'),
      startDate: r.raw('startDate'),
      endDate: r.raw('endDate'),
      onGoingPromoStartDate: r.optText('onGoingPromoStartDate'),
      onGoingPromoEndDate: r.optText('onGoingPromoEndDate'),
      isNew: r.optBool('isNew'),
      needToLogin: r.optBool('needToLogin'),
      promotionStatus: r.optInt('promotionStatus'),
      localFlag: false,
    };
  },
  // This list of keys is written out by hand, so a field added to the interface and the reader is
  // still missing from the output until it is added here.
  toJson(p: HomePromotion): JsonMap {
    return {
      imageActiveUrl: orNull(p.imageActiveUrl),
      type: orNull(p.type),
      title: orNull(p.title),
      description: orNull(p.description),
      imageUrl: orNull(p.imageUrl),
      launchUrl: orNull(p.launchUrl),
      startCountdownDate: orNull(p.startCountdownDate),
      startDate: orNull(p.startDate),
      endDate: orNull(p.endDate),
      onGoingPromoStartDate: orNull(p.onGoingPromoStartDate),
      onGoingPromoEndDate: orNull(p.onGoingPromoEndDate),
      isNew: orNull(p.isNew),
      needToLogin: orNull(p.needToLogin),
      promotionStatus: orNull(p.promotionStatus),
    };
  },
};

export interface HomeAppMap {
  banners: HomeBanner[];
  promotions: HomePromotion[];
  /**
   * Separate from `AppInfo.unReadCount`: each is read from its own key and nothing here reconciles
   * them.
   */
  unreadMessage?: number;
  /**
   * Entries stay unchecked, unlike the list of the same name in `AppInfo`, whose entries are read
   * as `HomeAnnouncement`. Code written for one list does not fit the other.
   */
  announceInfoList: unknown[];
  floatingButtons: HomeBanner[];
}

export const HomeAppMap = {
  fromJson(json: unknown): HomeAppMap {
    const r = JsonReader.of('HomeAppMap', json);
    return {
      banners: r.list('banners', HomeBanner.fromJson),
      promotions: r.list('promotions', HomePromotion.fromJson),
      unreadMessage: r.optInt('unreadMessage'),
      announceInfoList: r.list('announceInfoList', (v) => v),
      floatingButtons: r.list('floatingButtons', HomeBanner.fromJson),
    };
  },
  toJson(m: HomeAppMap): JsonMap {
    // The spread copies the untyped list, so adding to or removing from the output leaves the
    // record as it was. The entries themselves are still shared, so changing one inside the output
    // changes the record too.
    return {
      banners: m.banners.map(HomeBanner.toJson),
      promotions: m.promotions.map(HomePromotion.toJson),
      unreadMessage: orNull(m.unreadMessage),
      announceInfoList: [...m.announceInfoList],
      floatingButtons: m.floatingButtons.map(HomeBanner.toJson),
    };
  },
};

export interface AnnouncementDetail {
  lan?: string;
  msg?: string;
  title?: string;
}

export interface HomeAnnouncement {
  id?: number;
  /**
   * The four dates are real `Date` objects, which can be altered in place, and each may be absent.
   * Test for undefined before calling a method on one.
   */
  effectiveEndDate?: Date;
  effectiveStartDate?: Date;
  createDate?: Date;
  lastUpdateDate?: Date;
  priority?: number;
  sequence?: number;
  details: AnnouncementDetail[];
}

export const HomeAnnouncement = {
  fromJson(json: unknown): HomeAnnouncement {
    const r = JsonReader.of('HomeAnnouncement', json);
    return {
      id: r.optInt('id'),
      effectiveEndDate: r.optDate('effectiveEndDate'),
      effectiveStartDate: r.optDate('effectiveStartDate'),
      createDate: r.optDate('createDate'),
      lastUpdateDate: r.optDate('lastUpdateDate'),
      priority: r.optInt('priority'),
      sequence: r.optInt('sequence'),
      details: r.list('details', (d) => {
        // Details have no converter constant of their own: this inline reader and the `map` in the
        // writer below are a pair, so a new field belongs in both.
        const e = JsonReader.of('AnnouncementDetail', d);
        return { lan: e.optText('lan'), msg: e.optText('msg'), title: e.optText('title') };
      }),
    };
  },
  toJson(a: HomeAnnouncement): JsonMap {
    // The dates go to `isoText` without a guard even when absent, so that helper has to keep
    // accepting undefined.
    return {
      id: orNull(a.id),
      effectiveEndDate: isoText(a.effectiveEndDate),
      effectiveStartDate: isoText(a.effectiveStartDate),
      createDate: isoText(a.createDate),
      lastUpdateDate: isoText(a.lastUpdateDate),
      priority: orNull(a.priority),
      sequence: orNull(a.sequence),
      details: a.details.map((d) => ({ lan: orNull(d.lan), msg: orNull(d.msg), title: orNull(d.title) })),
    };
  },
};

/**
 * The home data ("app information"): token validation, live-chat addresses, the
 * lobby menu, banners and promotions, announcements, wallets, the member profile,
 * unread count and promotion alerts.
 */
export interface AppInfo {
  /** Index into `TokenStatus`. */
  ssoTokenValidation?: { tokenStatus?: number };
  isNeedAlert?: boolean;
  liveChatUrl?: string;
  liveChatUrl2?: string;
  allowMsgUploadFile?: boolean;
  /**
   * Never undefined by type, so it can go straight to `flattenLobbyMenu`; an empty menu gives an
   * empty list of rows.
   */
  menu: LobbyMenuGroup[];
  appMap?: HomeAppMap;
  serverUtc?: Date;
  /**
   * Typed `unknown`, as are the lobby banner list, the TV screen images and the member balance:
   * each is handed through from the reply unread, so its shape must be checked where it is used.
   */
  homeLobby?: unknown;
  announceInfoList: HomeAnnouncement[];
  appLobbyBannerList?: unknown;
  /**
   * Absent is a normal state for this, the profile, `appMap` and the promotion alert, so reading a
   * field inside them needs optional chaining or a test.
   */
  transferWalletResult?: TransferWalletResult;
  memberProfile?: MemberProfile;
  unReadCount?: number;
  tvScreenImgList?: unknown;
  memberBalance?: unknown;
  promotionAlert?: PromotionAlert;
}

export const AppInfo = {
  fromJson(json: unknown): AppInfo {
    const r = JsonReader.of('AppInfo', json);
    // The token record has two levels of absence: no record at all, or a record without a status.
    // Since the status is an index, 0 is a real value; compare it with undefined instead of
    // testing its truth.
    return {
      ssoTokenValidation: r.optRecord('ssoTokenValidation', (j) => ({ tokenStatus: JsonReader.of('SsoTokenValidation', j).optInt('tokenStatus') })),
      isNeedAlert: r.optBool('isNeedAlert'),
      liveChatUrl: r.optText('liveChatUrl'),
      liveChatUrl2: r.optText('liveChatUrl2'),
      allowMsgUploadFile: r.optBool('allowMsgUploadFile'),
      menu: r.list('menu', LobbyMenuGroup.fromJson),
      appMap: r.optRecord('appMap', HomeAppMap.fromJson),
      serverUtc: r.optDate('serverUtc'),
      homeLobby: r.raw('homeLobby'),
      announceInfoList: r.list('announceInfoList', HomeAnnouncement.fromJson),
      appLobbyBannerList: r.raw('appLobbyBannerList'),
      transferWalletResult: r.optRecord('transferWalletResult', TransferWalletResult.fromJson),
      memberProfile: r.optRecord('memberProfile', MemberProfile.fromJson),
      unReadCount: r.optInt('unReadCount'),
      tvScreenImgList: r.raw('tvScreenImgList'),
      memberBalance: r.raw('memberBalance'),
      promotionAlert: r.optRecord('promotionAlert', PromotionAlert.fromJson),
    };
  },
  toJson(a: AppInfo): JsonMap {
    // Nested records are tested for truth because their writers read fields and would throw on
    // undefined. Plain values use `orNull` so that an `unReadCount` of 0 or an `isNeedAlert` of
    // false is not mistaken for absent. A token record without a status is written as an object
    // holding null, which keeps it distinct from a missing record.
    return {
      ssoTokenValidation: a.ssoTokenValidation ? { tokenStatus: orNull(a.ssoTokenValidation.tokenStatus) } : null,
      isNeedAlert: orNull(a.isNeedAlert),
      liveChatUrl: orNull(a.liveChatUrl),
      liveChatUrl2: orNull(a.liveChatUrl2),
      allowMsgUploadFile: orNull(a.allowMsgUploadFile),
      menu: a.menu.map(LobbyMenuGroup.toJson),
      appMap: a.appMap ? HomeAppMap.toJson(a.appMap) : null,
      serverUtc: isoText(a.serverUtc),
      homeLobby: orNull(a.homeLobby),
      announceInfoList: a.announceInfoList.map(HomeAnnouncement.toJson),
      appLobbyBannerList: orNull(a.appLobbyBannerList),
      transferWalletResult: a.transferWalletResult ? TransferWalletResult.toJson(a.transferWalletResult) : null,
      memberProfile: a.memberProfile ? MemberProfile.toJson(a.memberProfile) : null,
      unReadCount: orNull(a.unReadCount),
      tvScreenImgList: orNull(a.tvScreenImgList),
      memberBalance: orNull(a.memberBalance),
      promotionAlert: a.promotionAlert ? PromotionAlert.toJson(a.promotionAlert) : null,
    };
  },
};
