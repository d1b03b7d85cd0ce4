/*
 * Gathers the app's pictures and sounds behind one class, so that screens can name a file by field
 * instead of by path. Each import yields an address, not the file's content, and each address is
 * copied into a field of one of three small classes, whose single instances hang off `Assets`. The
 * `?no-inline` suffix makes Vite emit a separate file even for a small asset, where it might
 * otherwise embed it as a data URI. A new asset needs an import, a field and a higher count in the
 * test next to this module.
 */
import communitysupportImage from './images/communitysupport.svg?no-inline';
import completedImage from './images/completed.svg?no-inline';
import equipmentImage from './images/equipment.svg?no-inline';
import fitnesslevelImage from './images/fitnesslevel.svg?no-inline';
import foodDiaryTrackerImage from './images/food_diary_tracker.svg?no-inline';
import stepsTrackerImage from './images/steps_tracker.svg?no-inline';
import freeStyleBannerImage from './images/free_style_banner.svg?no-inline';
import lifestyleTrackerImage from './images/lifestyle_tracker.svg?no-inline';
import logoFullWhiteImage from './images/logo_full_white.svg?no-inline';
import movementLogTrackerImage from './images/movement_log_tracker.svg?no-inline';
import gymVisitTrackerImage from './images/gym_visit_tracker.svg?no-inline';
import nutritionprimaryImage from './images/nutritionprimary.svg?no-inline';
import nutritionsecondaryImage from './images/nutritionsecondary.svg?no-inline';
import nutritionsupportImage from './images/nutritionsupport.svg?no-inline';
import onboardingWelcomeImage from './images/onboarding_welcome.svg?no-inline';
import planreadyImage from './images/planready.svg?no-inline';
import primarygoalsImage from './images/primarygoals.svg?no-inline';
import progressCheckInTrackerImage from './images/progress_check_in_tracker.svg?no-inline';
import restBannerImage from './images/rest_banner.svg?no-inline';
import secondarygoalsImage from './images/secondarygoals.svg?no-inline';
import trainingcategoryImage from './images/trainingcategory.svg?no-inline';
import userdetailsImage from './images/userdetails.svg?no-inline';
import virtualCoachZentoraImage from './images/virtual_coach_zentora.svg?no-inline';
import virtualCoachZentoraMaleImage from './images/virtual_coach_zentora_male.svg?no-inline';
import waterGlassEmptyImage from './images/water_glass_empty.svg?no-inline';
import waterGlassFullImage from './images/water_glass_full.svg?no-inline';
import workoutprogramsImage from './images/workoutprograms.svg?no-inline';
import appCollageImage from './images/app_collage.svg?no-inline';
import healthConnectImage from './images/health_connect.svg?no-inline';
import getOnPlayImage from './images/get_on_play.svg?no-inline';
import healthSyncImage from './images/health_sync.svg?no-inline';
import runningManIconImage from './images/running_man_icon.svg?no-inline';
import movingRunningManIconImage from './images/moving_running_man_icon.svg?no-inline';
import coachVoiceSvg from './svg/coach_voice.svg?no-inline';
import recipeCookingDurSvg from './svg/recipe_cooking_dur.svg?no-inline';
import recipeLevelSvg from './svg/recipe_level.svg?no-inline';
import recipePrepareSvg from './svg/recipe_prepare.svg?no-inline';
import recipeServeSvg from './svg/recipe_serve.svg?no-inline';
import infoSvg from './svg/info.svg?no-inline';
import threedingsAudio from './audio/threedings.mp3?no-inline';

/**
 * These are instance fields on purpose-relevant grounds: `Object.values` in the test sees own
 * enumerable properties, so an entry turned into a getter or a static member would drop out of the
 * count. Field names follow the file names, with underscores turned into camel case:
 * `food_diary_tracker.svg` becomes `foodDiaryTracker`, while `nutritionprimary.svg` has no
 * underscore and stays in lower case.
 */
class AssetsImages {
  readonly communitysupport = communitysupportImage;
  readonly completed = completedImage;
  readonly equipment = equipmentImage;
  readonly fitnesslevel = fitnesslevelImage;
  readonly foodDiaryTracker = foodDiaryTrackerImage;
  readonly stepsTracker = stepsTrackerImage;
  readonly freeStyleBanner = freeStyleBannerImage;
  readonly lifestyleTracker = lifestyleTrackerImage;
  /**
   * Not the `logo.svg` of the tab bar: the shell imports that one by its path, and it has no field
   * here.
   */
  readonly logoFullWhite = logoFullWhiteImage;
  readonly movementLogTracker = movementLogTrackerImage;
  readonly gymVisitTracker = gymVisitTrackerImage;
  readonly nutritionprimary = nutritionprimaryImage;
  readonly nutritionsecondary = nutritionsecondaryImage;
  readonly nutritionsupport = nutritionsupportImage;
  readonly onboardingWelcome = onboardingWelcomeImage;
  readonly planready = planreadyImage;
  readonly primarygoals = primarygoalsImage;
  readonly progressCheckInTracker = progressCheckInTrackerImage;
  readonly restBanner = restBannerImage;
  readonly secondarygoals = secondarygoalsImage;
  readonly trainingcategory = trainingcategoryImage;
  readonly userdetails = userdetailsImage;
  readonly virtualCoachZentora = virtualCoachZentoraImage;
  readonly virtualCoachZentoraMale = virtualCoachZentoraMaleImage;
  readonly waterGlassEmpty = waterGlassEmptyImage;
  readonly waterGlassFull = waterGlassFullImage;
  readonly workoutprograms = workoutprogramsImage;
  readonly appCollage = appCollageImage;
  readonly healthConnect = healthConnectImage;
  readonly getOnPlay = getOnPlayImage;
  readonly healthSync = healthSyncImage;
  readonly runningManIcon = runningManIconImage;
  readonly movingRunningManIcon = movingRunningManIconImage;
}

/**
 * Kept apart from the images by folder, not by format: both groups hold SVG files, these from
 * `./svg` and the others from `./images`.
 */
class AssetsSvg {
  readonly coachVoice = coachVoiceSvg;
  readonly recipeCookingDur = recipeCookingDurSvg;
  readonly recipeLevel = recipeLevelSvg;
  readonly recipePrepare = recipePrepareSvg;
  readonly recipeServe = recipeServeSvg;
  readonly info = infoSvg;
}

/**
 * The one group whose address ends in .mp3; it goes to an audio player, not to an image element.
 */
class AssetsAudio {
  readonly threedings = threedingsAudio;
}

/** The addresses of the app's packaged pictures, vector pictures and sounds. */
export class Assets {
  /**
   * Static fields are filled as soon as the class is evaluated, so the three group classes must
   * stay above `Assets`; a class cannot be used before its declaration has run. Importing the
   * module therefore builds the whole registry once, and importers share the same instances. That
   * costs only strings, since no file is fetched until an address is used.
   */
  static readonly images = new AssetsImages();
  static readonly svg = new AssetsSvg();
  static readonly audio = new AssetsAudio();
}
