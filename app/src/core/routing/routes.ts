/**
 * Every path segment of the app's locations. A segment starting with "/" is a top-level location;
 * the others are children, joined to their parent with "/" (`${routes.home}/${routes.profile}`).
 */
export class Routes {
  readonly onboardingFreeContent = '/onboarding_free_content';
  readonly entry = '/entry';
  readonly onboarding = 'onboarding';
  readonly onboardingWelcome = 'onboarding_welcome';
  readonly login = 'login';
  readonly password = 'password';
  readonly forgotPassword = 'forgot_password';
  readonly resetPassword = '/account/reset-password';
  readonly signup = 'signup';
  readonly dealCreate = 'dealCreate';
  readonly preferences = 'preferences';
  readonly notifications = 'notifications';
  readonly post = 'post';
  readonly rewards = 'rewards';
  readonly points = 'points';
  readonly events = 'events';
  readonly eventsFilters = 'events_filters';
  readonly programs = 'programs';
  readonly program = 'program';
  readonly programsFilters = 'programs_filters';
  readonly planner = '/planner';
  readonly explore = '/explore';
  readonly home = '/home';
  readonly article = '/article';
  readonly articlesList = 'articles_list';
  readonly groups = 'groups';
  readonly event = 'event';
  readonly workoutPlayer = 'workout_player';
  readonly workoutEnd = 'workout_end';
  readonly track = '/track';
  readonly foodDiary = 'food_diary';
  readonly badges = 'badges';
  readonly checkinList = 'checkin_list';
  readonly checkinAddEdit = 'checkin_add_edit';
  readonly community = '/community';
  readonly activityLog = 'activity/log';
  readonly mealLog = 'meal/log';
  readonly session = 'session';
  readonly youtubeVideoPlayer = 'youtube_video_player';
  readonly exerciseGuide = 'exercise_guide';
  readonly exercise = 'exercise';
  readonly courses = 'courses';
  readonly coursesFilters = 'courses_filters';
  readonly recipe = 'recipe';
  readonly recipesList = 'recipes_list';
  readonly recipeLanding = 'recipe_landing';
  readonly chats = 'chats';
  readonly chatView = 'chat_view';
  readonly recipesFilters = 'recipes_filters';
  readonly gymClasses = 'gym_classes';
  readonly menusList = 'menus_list';
  readonly menusFilters = 'menus_filters';
  readonly menu = 'menu';
  readonly weeksMenu = 'weeks_menu';
  readonly shoppingList = 'shopping_list';
  readonly coach = 'coach';
  readonly oneOnOneCoachView = 'oneOnOneCoachView';
  readonly logRest = 'log_rest';
  readonly movementLog = 'movement_log';
  readonly gymVisits = 'gym_visits';
  readonly lifeStyleTracker = 'life_style_tracker';
  readonly profile = 'profile';
  readonly details = 'details';
  readonly goals = 'goals';
  readonly fitnessLevel = 'fitness_level';
  readonly nutritionPreferences = 'nutrition_preferences';
  readonly bookmarks = 'bookmarks';
  readonly managePrograms = 'manage_programs';
  readonly manageMenus = 'manage_menus';
  readonly support = 'support';
  readonly faq = 'faq';
  readonly medical = 'medical';
  readonly medicalSuccess = 'medical_success';
  readonly todo = 'todo';
  readonly health = 'health';
  readonly steps = 'steps';
  readonly exerciseSessions = 'exercise_sessions';
  readonly recipeAdd = 'recipe_add';
  readonly recipeSwap = 'recipe_swap';
  readonly logGymVisit = '/log-gym-visit';
  readonly oneTimePin = 'one-time-pin';
  readonly selectCoach = 'selectcoach';
  readonly verifyId = 'verifyId';

  static readonly instance = new Routes();

  private constructor() {}
}

/** The app's path segments. */
export const routes = Routes.instance;
