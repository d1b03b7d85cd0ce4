import { BaseModel } from '@/core/models/base-model';
import { MapReader } from '@/core/models/map-reader';
import { ModelParseError } from '@/core/models/model-parse-error';
import { calculateDateDifference, formatDateDMMMM, parseIsoDate } from '@/core/utils/dates';
import { ProductVariantModel } from '@/features/account/models/product-variant-model';
import { UserModel } from '@/features/account/models/user-model';
import { UnitModel } from './unit-model';

export type WorkoutBlockType = 'PROGRAM' | 'CHALLENGE' | 'COURSE';

export interface WorkoutBlockValues {
  id?: unknown;
  blockId?: string | null;
  title?: string | null;
  image?: string | null;
  duration?: number | null;
  description?: string | null;
  priceDescription?: string | null;
  sessionTimeDescription?: string | null;
  equipmentDescription?: string | null;
  targetAreaDescription?: string | null;
  price?: number | null;
  type?: string | null;
  startDate?: string | null;
  activityPlanner?: string | null;
  nutritionPlan?: string | null;
  currentSubscriptionBlockId?: number | null;
  leadInstructor?: UserModel | null;
  unitSet?: UnitModel[] | null;
  productVariant?: ProductVariantModel | null;
  sessionsPerWeek?: number | null;
  isRecommended?: boolean | null;
}

const SESSIONS_PER_WEEK = [
  'Once',
  'Twice',
  'Three times',
  'Four times',
  'Five times',
  'Six times',
  'Seven times',
];
const A_WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** A programme, challenge or course of the training catalogue. */
export class WorkoutBlockModel extends BaseModel {
  /** The id as the server writes it; only the catalogue query asks for it. */
  readonly blockId: string | null;
  readonly title: string | null;
  readonly image: string | null;
  readonly duration: number | null;
  /** Rich text (HTML). */
  readonly description: string | null;
  readonly priceDescription: string | null;
  readonly sessionTimeDescription: string | null;
  readonly equipmentDescription: string | null;
  readonly targetAreaDescription: string | null;
  /** The price of a paid challenge, in rand. */
  readonly price: number | null;
  readonly type: string | null;
  /** The first day of a challenge, as the server's ISO-8601 text. */
  readonly startDate: string | null;
  readonly activityPlanner: string | null;
  readonly nutritionPlan: string | null;
  readonly currentSubscriptionBlockId: number | null;
  readonly leadInstructor: UserModel | null;
  readonly unitSet: UnitModel[] | null;
  readonly productVariant: ProductVariantModel | null;
  readonly sessionsPerWeek: number | null;
  readonly isRecommended: boolean | null;

  constructor(values: WorkoutBlockValues) {
    super(values.id);
    this.blockId = values.blockId ?? null;
    this.title = values.title ?? null;
    this.image = values.image ?? null;
    this.duration = values.duration ?? null;
    this.description = values.description ?? null;
    this.priceDescription = values.priceDescription ?? null;
    this.sessionTimeDescription = values.sessionTimeDescription ?? null;
    this.equipmentDescription = values.equipmentDescription ?? null;
    this.targetAreaDescription = values.targetAreaDescription ?? null;
    this.price = values.price ?? null;
    this.type = values.type ?? null;
    this.startDate = values.startDate ?? null;
    this.activityPlanner = values.activityPlanner ?? null;
    this.nutritionPlan = values.nutritionPlan ?? null;
    this.currentSubscriptionBlockId = values.currentSubscriptionBlockId ?? null;
    this.leadInstructor = values.leadInstructor ?? null;
    this.unitSet = values.unitSet ?? null;
    this.productVariant = values.productVariant ?? null;
    this.sessionsPerWeek = values.sessionsPerWeek ?? null;
    this.isRecommended = values.isRecommended ?? null;
  }

  /** Reads the server's map; a field of the wrong kind throws, for the calling service to catch. */
  static fromMap(map: unknown): WorkoutBlockModel {
    const read = new MapReader('WorkoutBlockModel', map);
    // Fields the app does not keep are still checked, so a malformed answer fails as a whole.
    read.text('introYoutubeVideo');
    read.text('facebookUrl');
    read.text('whatsappUrl');
    read.boolean('hasCompleted');
    read.boolean('userCanRate');
    read.boolean('featured');
    read.number('avgRating');
    read.integer('totalReviews');
    read.model('secondaryInstructor', UserModel.fromMap);
    readFirstGroupId(read.value('groupSet'));
    const productVariant = read.value('productVariant');
    if (productVariant != null && (typeof productVariant !== 'object' || Array.isArray(productVariant))) {
      throw new ModelParseError('WorkoutBlockModel.productVariant: expected a map');
    }
    return new WorkoutBlockModel({
      id: read.value('id'),
      blockId: read.text('blockId'),
      title: read.text('title'),
      image: read.text('image'),
      duration: read.integer('duration'),
      description: read.text('description'),
      priceDescription: read.text('priceDescription'),
      sessionTimeDescription: read.text('sessionTimeDescription'),
      equipmentDescription: read.text('equipmentDescription'),
      targetAreaDescription: read.text('targetAreaDescription'),
      price: read.integer('price'),
      type: read.text('type'),
      startDate: read.text('startDate'),
      activityPlanner: read.text('activityPlanner'),
      nutritionPlan: read.text('nutritionPlan'),
      currentSubscriptionBlockId: read.integer('currentSubscriptionBlockId'),
      leadInstructor: read.model('leadInstructor', UserModel.fromMap),
      unitSet: read.list('unitSet', UnitModel.fromMap),
      productVariant: read.model('productVariant', ProductVariantModel.fromMap),
      sessionsPerWeek: read.integer('sessionsPerWeek'),
      isRecommended: read.boolean('isRecommended'),
    });
  }

  /** A challenge that is sold: it has a price and a product. Programmes and courses never are. */
  get isPremium(): boolean {
    return this.price !== null && this.price > 0 && this.type === 'CHALLENGE' && this.productVariant !== null;
  }

  /** A paid challenge counts as active from before its start until a week after it. */
  isActiveChallengeAt(now: Date): boolean {
    const start = parseIsoDate(this.startDate);
    return start !== null && this.isPremium && start.getTime() > now.getTime() - A_WEEK_MS;
  }

  get isActiveChallenge(): boolean {
    return this.isActiveChallengeAt(new Date());
  }

  get totalUnits(): number | null {
    return this.unitSet && this.unitSet.length > 0 ? this.unitSet.length : null;
  }

  /** "4weeks" for four units (no space, as the coach page shows it); "" without units. */
  get weeksCount(): string {
    const units = this.totalUnits;
    return units === null ? '' : `${units}weeks`;
  }

  /** "Starts 6 May" for a start after today; null once it starts or without a start date. */
  programStartsTextAt(today: Date): string | null {
    const start = parseIsoDate(this.startDate);
    if (!start || calculateDateDifference(today, start) <= 0) return null;
    return `Starts ${formatDateDMMMM(start)}`;
  }

  get programStartsText(): string | null {
    return this.programStartsTextAt(new Date());
  }

  /** "Three times per week" for 3; "" for none or a number outside 1 to 7. */
  get sessionsPerWeekText(): string {
    const words = this.sessionsPerWeek === null ? undefined : SESSIONS_PER_WEEK[this.sessionsPerWeek - 1];
    return words ? `${words} per week` : '';
  }

  override toString(): string {
    return `WorkoutBlockModel(title: ${this.title}, type: ${this.type}, productVariant: ${this.productVariant})`;
  }
}

/** The server nests the block's community group as a connection; only its shape is checked. */
function readFirstGroupId(groupSet: unknown): void {
  if (groupSet == null) return;
  const edges = new MapReader('WorkoutBlockModel.groupSet', groupSet).list('edges', (edge) => edge);
  const node = edges?.[0] ? new MapReader('WorkoutBlockModel.groupSet.edges', edges[0]).value('node') : null;
  if (node != null) new MapReader('WorkoutBlockModel.groupSet.node', node).text('id');
}
