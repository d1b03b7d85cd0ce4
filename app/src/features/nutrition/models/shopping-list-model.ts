import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { formatDateDDMM, parseIsoDate } from '@/core/utils/dates';
import { IngredientModel } from './ingredient-model';

/** One line of a shopping list: an ingredient of the week's recipes, or an item of the member's own. */
export class ShoppingListItemModel extends BaseModel {
  constructor(
    id: unknown,
    /** The title of an item of the member's own. */
    readonly customItem: string | null,
    readonly isCustomItem: boolean | null,
    readonly purchased: boolean,
    readonly options: { ingredient?: IngredientModel | null; quantities?: string | null } = {},
  ) {
    super(id);
  }

  get ingredient(): IngredientModel | null {
    return this.options.ingredient ?? null;
  }

  /** The week's amounts, shown as they come. */
  get quantities(): string | null {
    return this.options.quantities ?? null;
  }

  static fromMap(map: unknown): ShoppingListItemModel {
    const read = new MapReader('ShoppingListItemModel', map);
    return new ShoppingListItemModel(
      read.value('id'),
      read.text('customItem'),
      read.boolean('isCustomItem'),
      read.boolean('purchased') ?? false,
      { ingredient: read.model('ingredient', IngredientModel.fromMap), quantities: read.text('quantities') },
    );
  }

  /** The name a list shows: the own item's title, else the ingredient's. */
  get name(): string {
    return (this.isCustomItem === true ? this.customItem : this.ingredient?.singular) ?? '';
  }

  copyWith({ purchased }: { purchased: boolean }): ShoppingListItemModel {
    return new ShoppingListItemModel(this.id, this.customItem, this.isCustomItem, purchased, this.options);
  }
}

const PANTRY = 'Pantry';
const OTHER = 'Other';

/** An ingredient's group as the list heads it. */
function groupOf(item: ShoppingListItemModel): string {
  const name = item.ingredient?.groupName;
  if (!name) return OTHER;
  return name === 'Condiments/Other' ? PANTRY : name;
}

/** One week's shopping list, with the member's own items apart and the rest grouped. */
export class ShoppingListModel extends BaseModel {
  /** The items whose isCustomItem is true, in order. */
  readonly customItems: ShoppingListItemModel[];
  /** The other items by group, the groups in character-code order; an item unmarked is in neither. */
  readonly groupedItems: ReadonlyMap<string, ShoppingListItemModel[]>;

  constructor(
    id: unknown,
    /** "yyyy-MM-dd". */
    readonly startDate: string | null,
    readonly endDate: string | null,
    readonly requiresRefresh: boolean | null,
    readonly items: ShoppingListItemModel[] | null,
  ) {
    super(id);
    this.customItems = (items ?? []).filter((item) => item.isCustomItem === true);
    const groups = new Map<string, ShoppingListItemModel[]>();
    for (const item of items ?? []) {
      if (item.isCustomItem !== false) continue;
      const key = groupOf(item);
      groups.set(key, [...(groups.get(key) ?? []), item]);
    }
    this.groupedItems = new Map([...groups].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  }

  static fromMap(map: unknown): ShoppingListModel {
    const read = new MapReader('ShoppingListModel', map);
    return new ShoppingListModel(
      read.value('id'),
      read.text('startDate'),
      read.text('endDate'),
      read.boolean('requiresRefresh'),
      read.list('shoppinglistitemSet', ShoppingListItemModel.fromMap),
    );
  }

  /** "Mon, 06 Jan - Sun, 12 Jan"; a day that cannot be read leaves its side empty. */
  get period(): string {
    return `${formatDateDDMM(parseIsoDate(this.startDate))} - ${formatDateDDMM(parseIsoDate(this.endDate))}`;
  }

  copyWith(items: ShoppingListItemModel[]): ShoppingListModel {
    return new ShoppingListModel(this.id, this.startDate, this.endDate, this.requiresRefresh, items);
  }
}
