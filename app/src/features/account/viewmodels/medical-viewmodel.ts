/*
 * Holds the state of a multi-step questionnaire: a step counter, one MedicalAnswers object that
 * collects the answers, and the call that sends them. Titles and section lengths are looked up
 * from the step in a fixed table, so the step is the only navigation state. Setters write into the
 * answers and then notify listeners; moving between steps never touches the answers. On submission
 * the answers are turned into an assessment input and a profile input, which go to the service
 * together.
 */
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import {
  MedicalAnswers,
  type RatingAnswer,
  type SeveralAnswer,
  type SingleAnswer,
} from '../models/medical-answers';
import { MedicalOptions, type MedicalOption } from '../models/medical-options';
import { UserService } from '../services/user-service';

/** Each step's section title and how many steps its section has; steps past the table are the confirmation. */
const SECTIONS: readonly { title: string; steps: number }[] = [
  { title: 'Questionnaire', steps: 0 },
  { title: 'Lifestyle', steps: 2 },
  { title: 'Lifestyle', steps: 2 },
  { title: 'Goals', steps: 4 },
  { title: 'Goals', steps: 4 },
  { title: 'Goals', steps: 4 },
  { title: 'Goals', steps: 4 },
  { title: 'Medical', steps: 1 },
  { title: 'Exercise', steps: 2 },
  { title: 'Exercise', steps: 2 },
  { title: 'Nutrition', steps: 2 },
  { title: 'Nutrition', steps: 2 },
];
/**
 * Fallback for a step without a row: the table covers 0 to 11, so step 12 and later read this
 * entry.
 */
const NO_SECTION = { title: 'Questionnaire', steps: 0 };

/** The health and lifestyle questionnaire: the shown step, every answer, and their submission. */
export class MedicalViewmodel extends BaseViewmodel {
  /**
   * Created here rather than passed to a constructor, so a test has to replace methods on
   * UserService.prototype.
   */
  readonly #userService = new UserService();
  /**
   * Doubles as the index into SECTIONS; inserting or removing a screen means changing the table at
   * the same position.
   */
  step = 0;
  readonly options = MedicalOptions;
  /**
   * The reference never changes and the object is modified in place, so listeners learn of a new
   * answer through notifyListeners, not by comparing references.
   */
  readonly answers = new MedicalAnswers();

  /**
   * There is no upper limit here: from 11 the step goes to 12, where the section getters use the
   * fallback.
   */
  next(): void {
    this.step += 1;
    this.notifyListeners();
  }

  /**
   * At step 0 it returns without notifying, so the step never becomes negative and listeners are
   * not called for nothing.
   */
  back(): void {
    if (this.step === 0) return;
    this.step -= 1;
    this.notifyListeners();
  }

  get pageTitle(): string {
    return (SECTIONS[this.step] ?? NO_SECTION).title;
  }

  /**
   * The length of the whole section, not the position in it: steps 3, 4, 5 and 6 all give 4. The
   * fallback and step 0 give 0.
   */
  get currentTotalSectionSteps(): number {
    return (SECTIONS[this.step] ?? NO_SECTION).steps;
  }

  /**
   * A later option for the same question overwrites the earlier one; choosing the same option
   * again does not clear it.
   */
  setSingle(answer: SingleAnswer, option: MedicalOption): void {
    this.answers.singles[answer] = option;
    this.notifyListeners();
  }

  /**
   * For questions that take several options; what a repeated tap does is decided by
   * MedicalAnswers.toggle.
   */
  toggleSeveral(answer: SeveralAnswer, option: MedicalOption): void {
    this.answers.toggle(answer, option);
    this.notifyListeners();
  }

  /** Stores the slider's value as it is; rounding happens on submission. */
  setRating(answer: RatingAnswer, rating: number): void {
    this.answers.ratings[answer] = rating;
    this.notifyListeners();
  }

  /**
   * These setters are arrow-function fields, so they keep their `this` when handed over as bare
   * callbacks. Each one ties a question to its answer key, and the choice between setSingle and
   * toggleSeveral decides whether the question holds one option or several.
   */
  readonly setSelectedHoursPerWeek = (option: MedicalOption) =>
    this.setSingle('occupationHrsPerWeek', option);
  readonly setSelectedWorkFrom = (option: MedicalOption) => this.setSingle('occupationWorkFromHome', option);
  readonly setSelectedActivityLevel = (option: MedicalOption) =>
    this.setSingle('occupationDailyRoutine', option);
  readonly setSelectedHoursOfSleep = (option: MedicalOption) => this.setSingle('hoursOfSleep', option);
  readonly setSelectedRelationshipStatus = (option: MedicalOption) =>
    this.setSingle('relationshipStatus', option);
  readonly setSelectedChildren = (option: MedicalOption) => this.setSingle('hasChildren', option);
  readonly setSelectedSupport = (option: MedicalOption) => this.toggleSeveral('support', option);
  readonly setSelectedGoalDefinition = (option: MedicalOption) => this.setSingle('goalDefinition', option);
  readonly setSelectedOtherGoal = (option: MedicalOption) => this.setSingle('anotherGoal', option);
  readonly setSelectedGoalTimeFrame = (option: MedicalOption) => this.toggleSeveral('goalTimeFrame', option);
  readonly setSelectedMedicalOptions = (option: MedicalOption) =>
    this.toggleSeveral('medicalConditions', option);
  readonly setSelectedDaysPerWeek = (option: MedicalOption) => this.setSingle('daysCommit', option);
  readonly setSelectedSessionTime = (option: MedicalOption) => this.setSingle('timeCommit', option);
  readonly setSelectedWorkingOutWithOthers = (option: MedicalOption) =>
    this.toggleSeveral('enjoyWorking', option);
  readonly setSelectedFoodAllergies = (option: MedicalOption) => this.setSingle('foodAllergies', option);
  readonly setSelectedFoodSpecialDiet = (option: MedicalOption) => this.setSingle('specialDiet', option);
  readonly setSelectedFoodSupplements = (option: MedicalOption) =>
    this.setSingle('nutritionalSupplements', option);
  readonly setSelectedMealSnack = (option: MedicalOption) => this.setSingle('eatFrequently', option);
  readonly setSelectedMealAtHome = (option: MedicalOption) => this.setSingle('howManyMeals', option);
  readonly setSelectedFoodEatOut = (option: MedicalOption) => this.setSingle('eatOut', option);
  readonly setSelectedPortionFruit = (option: MedicalOption) =>
    this.setSingle('consumeFruitVegetables', option);
  readonly setSelectedPortionStarch = (option: MedicalOption) => this.setSingle('consumeStarch', option);
  readonly setSelectedPortionProtein = (option: MedicalOption) => this.setSingle('consumeProtein', option);
  readonly setSelectedPortionFats = (option: MedicalOption) => this.setSingle('consumeFats', option);
  readonly setSelectedAlcohol = (option: MedicalOption) => this.setSingle('consumeAlcohol', option);

  /**
   * Sends the answers with the profile fields they set; true when the assessment was stored.
   * The member's gender decides whether pregnancy answers go along.
   */
  async submit(gender: string | null): Promise<boolean> {
    // The time is taken at the moment of submission. Nothing is caught here and no busy state is
    // set, so a rejected call reaches the caller, and the answers and step stay as they were.
    return this.#userService.createMedicalAssessment(
      this.answers.toMedicalAssessmentInput({ gender, now: new Date() }),
      this.answers.toUserProfileInput(),
    );
  }
}
