/*
 * Adds tag filters to the shared block grid of programmes and challenges. The options come from
 * loadFilters, a tap goes through toggleTags into one of the selection fields, and the reload it
 * starts reads those fields back through requestFilters. The base class then adds the trainers and
 * the search text to the same request. A selection is null when nothing is chosen, never an empty
 * list.
 */
import { FiltersMixin } from '@/core/base/filters-mixin';
import { TagModel } from '@/core/models/tag-model';
import type { ProgramFilters } from '../services/programs-service';
import { BlockListViewModel, toggled } from './block-list-viewmodel';

/**
 * Shorter durations are matched exactly, while this one also covers everything longer.
 */
const FOUR_WEEKS_OR_MORE = 4;

type Selection =
  | 'selectedDurations'
  | 'selectedLevels'
  | 'selectedEquipment'
  | 'selectedTargetAreas'
  | 'selectedTrainingCategories'
  | 'selectedLocations';

/**
 * Says which field a tapped tag belongs to. A new category needs an entry here, or toggleTags
 * ignores its tags.
 */
const SELECTION_OF_CATEGORY: Readonly<Record<string, Selection>> = {
  TRAINING_CATEGORY: 'selectedTrainingCategories',
  FITNESS_LEVEL: 'selectedLevels',
  EQUIPMENT: 'selectedEquipment',
  EXERCISE_TARGET_AREA: 'selectedTargetAreas',
  DURATION: 'selectedDurations',
  LOCATION: 'selectedLocations',
};

/** Explore → Programs: programmes and challenges, with seven kinds of filter. */
export class ProgramsViewModel extends FiltersMixin(BlockListViewModel) {
  protected readonly types = ['PROGRAM', 'CHALLENGE'];
  /**
   * The option lists stay null until loadFilters fills them, which is what hasFilters relies on.
   */
  durationTags: TagModel[] | null = null;
  levelTags: TagModel[] | null = null;
  equipmentTags: TagModel[] | null = null;
  targetAreaTags: TagModel[] | null = null;
  trainingCategoryTags: TagModel[] | null = null;
  locationTags: TagModel[] | null = null;
  selectedDurations: TagModel[] | null = null;
  selectedLevels: TagModel[] | null = null;
  selectedEquipment: TagModel[] | null = null;
  selectedTargetAreas: TagModel[] | null = null;
  selectedTrainingCategories: TagModel[] | null = null;
  selectedLocations: TagModel[] | null = null;

  get programs() {
    return this.blocks;
  }

  protected override requestFilters(): ProgramFilters {
    // The id of a duration tag is its number of weeks. Id 2 is sent as exactly 2 with no lower
    // bound, and id 4 as a lower bound of 4 with no exact value. With no duration chosen this is
    // NaN, which fails both tests, so both fields are null.
    const weeks = Number(this.getIdsFromTags(this.selectedDurations)?.[0] ?? Number.NaN);
    return {
      durationInWeeks: Number.isInteger(weeks) && weeks < FOUR_WEEKS_OR_MORE ? weeks : null,
      durationInWeeks_Gte: weeks === FOUR_WEEKS_OR_MORE ? weeks : null,
      exerciseLocation: this.selectedLocations?.[0]?.code ?? null,
      trainingCategoryTagsIn: this.getIdsFromTags(this.selectedTrainingCategories),
      levelTagsIn: this.getIdsFromTags(this.selectedLevels),
      equipmentTagsIn: this.getIdsFromTags(this.selectedEquipment),
      targetAreaTagsIn: this.getIdsFromTags(this.selectedTargetAreas),
    };
  }

  async loadFilters(): Promise<void> {
    const tags = await this.userService.getTags();
    // One request brings the tags of all categories, and they are sorted out here.
    const ofCategory = (category: string) => tags.filter((tag) => tag.category === category);
    this.levelTags = ofCategory('FITNESS_LEVEL');
    this.targetAreaTags = ofCategory('EXERCISE_TARGET_AREA');
    this.trainingCategoryTags = ofCategory('TRAINING_CATEGORY');
    this.equipmentTags = ofCategory('EQUIPMENT');
    await this.loadTrainers();
    // Locations and durations are built here and not taken from the fetched tags. A location is
    // sent by its code, so its id only tells the two apart.
    this.locationTags = [
      new TagModel(1, 'LOCATION', 'Home', { code: 'HOME' }),
      new TagModel(2, 'LOCATION', 'Gym', { code: 'GYM' }),
    ];
    // The index plus one makes the id equal the weeks in the title, which requestFilters depends
    // on. Reordering the titles would change what is sent.
    this.durationTags = ['1 week', '2 weeks', '3 weeks', '4 weeks +'].map(
      (title, index) => new TagModel(index + 1, 'DURATION', title),
    );
    this.notifyListeners();
  }

  toggleTags(tag: TagModel, { singleSelect = false }: { singleSelect?: boolean } = {}): void {
    // Tags with no category, or one missing from the table, change nothing and start no request.
    const selection = tag.category === null ? undefined : SELECTION_OF_CATEGORY[tag.category];
    if (!selection) return;
    const current = this[selection];
    // A second tap on the chosen tag clears the selection, and any other tag replaces it. Without
    // singleSelect, tags add up.
    if (singleSelect) this[selection] = current?.some((chosen) => chosen.equals(tag)) ? null : [tag];
    else this[selection] = toggled(current, tag);
    // Listeners hear of the new selection first, so the tap shows without waiting for the reload.
    this.notifyListeners();
    void this.getPrograms({ clear: true });
  }

  get selectedFilterCount(): number {
    // Counts chosen values, not kinds of filter: two levels and one location give 3.
    return [
      this.selectedDurations,
      this.selectedLevels,
      this.selectedEquipment,
      this.selectedTargetAreas,
      this.selectedTrainingCategories,
      this.selectedLocations,
      this.selectedTrainers,
    ].reduce((sum, selection) => sum + (selection?.length ?? 0), 0);
  }

  /** False only until the filters are first loaded. */
  get hasFilters(): boolean {
    // One non-empty list is enough. Durations and locations are built locally, so this turns true
    // after loading even if the service returns no tags.
    return [
      this.durationTags,
      this.levelTags,
      this.equipmentTags,
      this.targetAreaTags,
      this.trainingCategoryTags,
      this.locationTags,
      this.trainers,
    ].some((options) => (options?.length ?? 0) > 0);
  }
}
