import { isJsonMap } from '@/core/network/jsonReader';
import { entryText, JsonReader, orNull, type JsonMap } from '@/core/network/jsonReader';

// The body of "api/PiperPromotion/GetAll": the promotion tabs and every promotion.
// Texts are optional, lists read as empty when absent or null, and a nested record
// is read only when its value is not null.

/** The page's action button, as the server configures it per promotion. */
export interface PromotionAction {
  /** The button's label. */
  title?: string;
  /** What the button does, as the server names it ("deposit", "share" ...). */
  action?: string;
}

export const PromotionAction = {
  fromJson(json: unknown): PromotionAction {
    const r = JsonReader.of('PromotionAction', json);
    return { title: r.optText('title'), action: r.optText('action') };
  },
  toJson(a: PromotionAction): JsonMap {
    return { title: orNull(a.title), action: orNull(a.action) };
  },
};

export interface PromotionDetails {
  title?: string;
  /** HTML. */
  description?: string;
  duration?: string;
}

export const PromotionDetails = {
  fromJson(json: unknown): PromotionDetails {
    const r = JsonReader.of('PromotionDetails', json);
    return { title: r.optText('title'), description: r.optText('description'), duration: r.optText('duration') };
  },
  toJson(d: PromotionDetails): JsonMap {
    return { title: orNull(d.title), description: orNull(d.description), duration: orNull(d.duration) };
  },
};

/** The detail page's sections; the three texts are HTML. */
export interface PromotionContents {
  awardCategories?: string;
  applicablePlatforms: string[];
  eventRules?: string;
  applications?: string;
  button?: PromotionAction;
}

export const PromotionContents = {
  fromJson(json: unknown): PromotionContents {
    const r = JsonReader.of('PromotionContents', json);
    return {
      awardCategories: r.optText('awardCategories'),
      applicablePlatforms: r.list('applicablePlatforms', entryText),
      eventRules: r.optText('eventRules'),
      applications: r.optText('applications'),
      button: r.optRecord('button', PromotionAction.fromJson),
    };
  },
  toJson(c: PromotionContents): JsonMap {
    return {
      awardCategories: orNull(c.awardCategories),
      applicablePlatforms: [...c.applicablePlatforms],
      eventRules: orNull(c.eventRules),
      applications: orNull(c.applications),
      button: c.button ? PromotionAction.toJson(c.button) : null,
    };
  },
};

export interface PromotionItem {
  /** The promotion's key; the detail route receives it as `keys`. */
  itemkey?: string;
  details?: PromotionDetails;
  /** Picture path under the chosen image host. */
  image?: string;
  contents?: PromotionContents;
}

export const PromotionItem = {
  fromJson(json: unknown): PromotionItem {
    const r = JsonReader.of('PromotionItem', json);
    return {
      itemkey: r.optText('itemkey'),
      details: r.optRecord('details', PromotionDetails.fromJson),
      image: r.optText('image'),
      contents: r.optRecord('contents', PromotionContents.fromJson),
    };
  },
  toJson(p: PromotionItem): JsonMap {
    return {
      itemkey: orNull(p.itemkey),
      details: p.details ? PromotionDetails.toJson(p.details) : null,
      image: orNull(p.image),
      contents: p.contents ? PromotionContents.toJson(p.contents) : null,
    };
  },
};

/** One tab of the promotion list. */
export interface PromotionCategory {
  /** Reported with a tap on the tab. */
  title?: string;
  /** The tab's label. */
  name?: string;
  /** Item keys of the category's promotions, in display order. */
  promotions: string[];
}

export const PromotionCategory = {
  fromJson(json: unknown): PromotionCategory {
    const r = JsonReader.of('PromotionCategory', json);
    return { title: r.optText('title'), name: r.optText('name'), promotions: r.list('promotions', entryText) };
  },
  toJson(c: PromotionCategory): JsonMap {
    return { title: orNull(c.title), name: orNull(c.name), promotions: [...c.promotions] };
  },
};

export interface PromotionData {
  /** In server order. */
  categories: PromotionCategory[];
  /** In server order. */
  promotions: PromotionItem[];
}

export const PromotionData = {
  fromJson(json: unknown): PromotionData {
    const r = JsonReader.of('PromotionData', json);
    return { categories: r.list('categories', PromotionCategory.fromJson), promotions: r.list('promotions', PromotionItem.fromJson) };
  },
  toJson(d: PromotionData): JsonMap {
    return { categories: d.categories.map(PromotionCategory.toJson), promotions: d.promotions.map(PromotionItem.toJson) };
  },
  /** True for a value this reader made (route records carry it as an opaque value). */
  is(value: unknown): value is PromotionData {
    return isJsonMap(value) && Array.isArray(value.categories) && Array.isArray(value.promotions);
  },
};

/**
 * The category's promotions, ordered by the position of their key in its key list;
 * promotions it does not name are left out.
 */
export function promotionsOfCategory(data: PromotionData, category: PromotionCategory): PromotionItem[] {
  const position = (p: PromotionItem) => (p.itemkey === undefined ? -1 : category.promotions.indexOf(p.itemkey));
  return data.promotions.filter((p) => position(p) >= 0).sort((a, b) => position(a) - position(b));
}

/** The first promotion of the list whose key is `key`. */
export function findPromotion(promotions: readonly PromotionItem[] | undefined, key: string): PromotionItem | undefined {
  return promotions?.find((p) => p.itemkey === key);
}
