import type { ReactElement } from 'react';
import { matchPath, Route } from 'react-router-dom';
import { parseDecimalInteger, type RouteParams } from '@/core/routing/route-params';
import { routes, type Routes } from '@/core/routing/routes';
import type { AppState } from '@/core/state/app-state';
import { AppEntry } from '../app-entry';
import { AppFrame } from './app-frame';
import { PageTransitions } from './page-transitions';
import { filterPage, page, plainPage, type RouteEntry } from './route-entry';
import { RouteScreen } from './route-screen';
import { screens } from './screens';
import { entryGuard, logGymVisitRedirect, programRedirect, recipeSwapRedirect } from './redirects';

const r = routes;

/** The query parameters of those names, each as an integer or null. */
function optionalIntegers<K extends string>(
  params: RouteParams,
  names: readonly K[],
): Record<K, number | null> {
  return Object.fromEntries(names.map((name) => [name, params.optionalInteger(name)])) as Record<
    K,
    number | null
  >;
}

/** The query parameters of those names, each as text or null. */
function optionalTexts<K extends string>(params: RouteParams, names: readonly K[]): Record<K, string | null> {
  return Object.fromEntries(names.map((name) => [name, params.optionalText(name)])) as Record<
    K,
    string | null
  >;
}

/** The query parameters of those names, each as text or "". */
function texts<K extends string>(params: RouteParams, names: readonly K[]): Record<K, string> {
  return Object.fromEntries(names.map((name) => [name, params.text(name, '')])) as Record<K, string>;
}

/** The page of "/entry" and its sign-in and onboarding children, all on the root stack. */
const ENTRY: RouteEntry = {
  path: r.entry,
  kind: 'default',
  page: plainPage(AppEntry),
  guard: entryGuard,
  children: [
    { path: r.onboarding, kind: 'default', page: plainPage(screens.OnboardingView) },
    { path: r.login, kind: 'default', page: plainPage(screens.LoginView) },
    { path: r.password, kind: 'default', page: plainPage(screens.PasswordView) },
    { path: r.forgotPassword, kind: 'default', page: plainPage(screens.ForgotPasswordView) },
    { path: r.dealCreate, kind: 'default', page: plainPage(screens.OnboardingDealCreateView) },
    { path: r.signup, kind: 'default', page: plainPage(screens.RegisterView) },
    { path: r.preferences, kind: 'default', page: plainPage(screens.PreferencesView) },
    {
      path: r.youtubeVideoPlayer,
      kind: 'noTransition',
      page: page(screens.YoutubeVideoPlayer, (p) => optionalTexts(p, ['url', 'videoId'])),
    },
    { path: r.onboardingWelcome, kind: 'default', page: plainPage(screens.OnboardingWelcomeView) },
    { path: r.oneTimePin, kind: 'default', page: plainPage(screens.OneTimePinView) },
    { path: r.verifyId, kind: 'default', page: plainPage(screens.VerifyIdView) },
  ],
};

/** The routes outside the tab shell, which outside links open. */
const TOP_LEVEL: readonly RouteEntry[] = [
  { path: r.onboardingFreeContent, kind: 'default', page: plainPage(screens.OnboardingFreeContentView) },
  {
    path: `${r.article}/:slug`,
    kind: 'noTransition',
    page: page(screens.ArticleView, (p) => ({ slug: p.path('slug') })),
  },
  {
    path: `${r.resetPassword}/:hash/:userId`,
    kind: 'noTransition',
    page: page(screens.ResetPasswordView, (p) => {
      const userId = parseDecimalInteger(p.path('userId'));
      return userId === null ? null : { hash: p.path('hash'), userId };
    }),
  },
  {
    path: `${r.logGymVisit}/:gymBranchId`,
    kind: 'default',
    redirect: logGymVisitRedirect,
    page: page(screens.LogGymVisitView, (p) => {
      const gymBranchId = parseDecimalInteger(p.path('gymBranchId'));
      return gymBranchId === null ? null : { gymBranchId };
    }),
  },
  // A visit link whose branch is cut off.
  { path: r.logGymVisit, kind: 'default', redirect: logGymVisitRedirect, page: () => null },
  ENTRY,
];

/** The five branches of the tab shell, in the order of the tabs: each branch's first location and its pages. */
const BRANCHES: readonly RouteEntry[] = [
  {
    path: r.planner,
    kind: 'noTransition',
    page: plainPage(screens.PlannerView),
    children: [
      { path: r.medical, kind: 'noTransition', nav: 'root', page: plainPage(screens.MedicalView) },
      {
        path: r.medicalSuccess,
        kind: 'noTransition',
        nav: 'root',
        page: plainPage(screens.MedicalSuccessView),
      },
      {
        path: `${r.todo}/:id`,
        kind: 'noTransition',
        nav: 'root',
        page: page(screens.TodoView, (p) => ({ id: p.path('id') })),
      },
      { path: r.selectCoach, kind: 'noTransition', nav: 'root', page: plainPage(screens.SelectCoachView) },
    ],
  },
  {
    path: r.explore,
    kind: 'default',
    page: plainPage(screens.ExploreView),
    children: [
      {
        path: r.events,
        kind: 'noTransition',
        nav: 'tab',
        page: page(screens.EventsListView, (p) => ({
          title: p.text('title', 'Events'),
          ...optionalTexts(p, ['eventType', 'category', 'tagId']),
        })),
      },
      {
        path: r.eventsFilters,
        kind: 'noTransition',
        nav: 'tab',
        page: filterPage(screens.EventsFiltersView),
      },
      { path: r.programs, kind: 'noTransition', nav: 'tab', page: plainPage(screens.ProgramsView) },
      {
        path: r.program,
        kind: 'noTransition',
        nav: 'tab',
        redirect: programRedirect,
        page: page(screens.ProgramView, (p) => texts(p, ['id', 'type'])),
      },
      {
        path: r.programsFilters,
        kind: 'noTransition',
        nav: 'tab',
        page: filterPage(screens.ProgramsFiltersView),
      },
      {
        path: r.session,
        kind: 'noTransition',
        nav: 'root',
        page: page(screens.SessionView, (p) => ({
          unitActivityId: p.text('unitActivityId', ''),
          subscriptionBlockId: p.optionalInteger('subscriptionBlockId'),
        })),
      },
      {
        path: r.event,
        kind: 'noTransition',
        nav: 'root',
        page: page(screens.EventView, (p) => texts(p, ['id'])),
      },
      {
        path: r.workoutPlayer,
        kind: 'noTransition',
        nav: 'root',
        page: page(screens.WorkoutPlayerView, (p) => ({
          ...optionalIntegers(p, ['eventId', 'unitActivityId', 'sessionId', 'subscriptionBlockId']),
          title: p.text('title', ''),
        })),
      },
      {
        path: r.workoutEnd,
        kind: 'noTransition',
        nav: 'root',
        page: page(screens.WorkoutEndView, (p) =>
          texts(p, ['unitActivityId', 'subscriptionBlockId', 'eventId']),
        ),
      },
      { path: r.exerciseGuide, kind: 'noTransition', nav: 'root', page: plainPage(screens.ExerciseListView) },
      {
        path: r.exercise,
        kind: 'noTransition',
        nav: 'root',
        page: page(screens.ExerciseView, ({ extra }) => (extra === undefined ? null : { exercise: extra })),
      },
      { path: r.courses, kind: 'noTransition', nav: 'tab', page: plainPage(screens.CoursesView) },
      {
        path: r.coursesFilters,
        kind: 'noTransition',
        nav: 'root',
        page: filterPage(screens.CoursesFiltersView),
      },
      {
        path: r.recipesList,
        kind: 'noTransition',
        nav: 'tab',
        page: page(screens.RecipesListView, (p) =>
          optionalTexts(p, ['meal', 'recipeTagId', 'nutritionPreferenceId']),
        ),
      },
      { path: r.recipeLanding, kind: 'noTransition', nav: 'tab', page: plainPage(screens.RecipeLandingView) },
      {
        path: r.articlesList,
        kind: 'noTransition',
        nav: 'tab',
        page: page(screens.ArticlesListView, (p) => ({
          title: p.text('title', ''),
          category: p.optionalText('category'),
        })),
      },
      {
        path: r.recipesFilters,
        kind: 'noTransition',
        nav: 'root',
        page: filterPage(screens.RecipesFiltersView),
      },
      {
        path: r.recipe,
        kind: 'noTransition',
        nav: 'tab',
        page: page(screens.RecipeView, (p) => texts(p, ['id'])),
      },
      {
        path: r.recipeSwap,
        kind: 'noTransition',
        nav: 'tab',
        redirect: recipeSwapRedirect,
        page: page(screens.RecipeSwapView, (p) => texts(p, ['recipeId', 'meal', 'date'])),
      },
      {
        path: r.recipeAdd,
        kind: 'noTransition',
        nav: 'tab',
        page: page(screens.RecipeAddView, (p) => ({ id: p.nonEmptyText('id') })),
      },
      { path: r.menusList, kind: 'noTransition', nav: 'tab', page: plainPage(screens.MenusListView) },
      { path: r.menusFilters, kind: 'noTransition', nav: 'root', page: filterPage(screens.MenusFiltersView) },
      {
        path: r.menu,
        kind: 'noTransition',
        nav: 'tab',
        page: page(screens.MenuView, (p) => texts(p, ['id'])),
      },
      { path: r.weeksMenu, kind: 'noTransition', nav: 'tab', page: plainPage(screens.WeeksMenuView) },
      {
        path: r.shoppingList,
        kind: 'noTransition',
        nav: 'tab',
        page: page(screens.ShoppingListView, (p) => texts(p, ['nutritionBlockId'])),
      },
      {
        path: `${r.coach}/:userId`,
        kind: 'noTransition',
        nav: 'root',
        page: page(screens.CoachView, (p) => ({ userId: p.path('userId') })),
      },
      {
        path: `${r.oneOnOneCoachView}/:userId`,
        kind: 'noTransition',
        nav: 'root',
        page: page(screens.OneOnOneCoachView, (p) => ({ userId: p.path('userId') })),
      },
      {
        path: r.exerciseSessions,
        kind: 'noTransition',
        nav: 'tab',
        page: plainPage(screens.ExerciseSessionsView),
      },
    ],
  },
  {
    path: r.home,
    kind: 'default',
    page: plainPage(screens.HomeView),
    children: [
      { path: r.chats, kind: 'noTransition', nav: 'tab', page: plainPage(screens.ChatListView) },
      {
        path: r.chatView,
        kind: 'noTransition',
        nav: 'root',
        page: page(screens.ChatView, (p) => ({ id: p.optionalInteger('id') ?? 0 })),
      },
      {
        path: r.notifications,
        kind: 'noTransition',
        nav: 'tab',
        page: plainPage(screens.NotificationsListView),
      },
      {
        path: r.post,
        kind: 'noTransition',
        nav: 'tab',
        page: page(screens.PostView, (p) => {
          const id = p.optionalInteger('id');
          return id === null ? null : { id };
        }),
      },
      { path: r.rewards, kind: 'noTransition', nav: 'tab', page: plainPage(screens.RewardsView) },
      { path: r.points, kind: 'noTransition', nav: 'tab', page: plainPage(screens.UsePointsView) },
      { path: r.gymClasses, kind: 'noTransition', nav: 'tab', page: plainPage(screens.GymClassesView) },
      { path: r.support, kind: 'noTransition', nav: 'tab', page: plainPage(screens.SupportView) },
      { path: r.faq, kind: 'noTransition', nav: 'tab', page: plainPage(screens.FaqView) },
      {
        path: r.profile,
        kind: 'default',
        nav: 'root',
        page: plainPage(screens.ProfileView),
        children: [
          { path: r.details, kind: 'default', nav: 'root', page: plainPage(screens.DetailsView) },
          { path: r.goals, kind: 'default', nav: 'root', page: plainPage(screens.GoalsView) },
          { path: r.fitnessLevel, kind: 'default', nav: 'root', page: plainPage(screens.FitnessLevelView) },
          {
            path: r.nutritionPreferences,
            kind: 'default',
            nav: 'root',
            page: plainPage(screens.NutritionPreferencesView),
          },
          { path: r.bookmarks, kind: 'default', nav: 'root', page: plainPage(screens.BookmarksView) },
          {
            path: r.managePrograms,
            kind: 'default',
            nav: 'root',
            page: plainPage(screens.ManageProgramsView),
          },
          { path: r.manageMenus, kind: 'default', nav: 'root', page: plainPage(screens.ManageMenusView) },
        ],
      },
    ],
  },
  {
    path: r.community,
    kind: 'default',
    page: plainPage(screens.CommunityView),
    children: [
      {
        path: `${r.groups}/:groupId`,
        kind: 'noTransition',
        nav: 'root',
        page: page(screens.GroupView, (p) => ({ id: p.path('groupId') })),
      },
    ],
  },
  {
    path: r.track,
    kind: 'default',
    page: plainPage(screens.TrackView),
    children: [
      {
        path: r.activityLog,
        kind: 'noTransition',
        nav: 'root',
        page: page(screens.LogActivityView, (p) => {
          const idText = p.nonEmptyText('id');
          const id = idText === null ? null : parseDecimalInteger(idText);
          if (idText !== null && id === null) return null;
          return {
            id,
            ...optionalTexts(p, ['eventId', 'subscriptionBlockId', 'unitActivityId', 'startDate']),
          };
        }),
      },
      {
        path: r.logRest,
        kind: 'noTransition',
        nav: 'root',
        page: page(screens.LogRestView, (p) => ({
          date: p.text('date', ''),
          ...optionalTexts(p, ['subscriptionBlockId', 'unitActivityId']),
        })),
      },
      {
        path: r.movementLog,
        kind: 'noTransition',
        nav: 'root',
        page: page(screens.MovementLogView, (p) => texts(p, ['startDate', 'endDate'])),
      },
      {
        path: r.gymVisits,
        kind: 'noTransition',
        nav: 'tab',
        page: page(screens.GymVisitsView, (p) => texts(p, ['startDate', 'endDate'])),
      },
      {
        path: r.lifeStyleTracker,
        kind: 'noTransition',
        nav: 'tab',
        page: plainPage(screens.LifeStyleTrackerView),
      },
      { path: r.steps, kind: 'noTransition', nav: 'tab', page: plainPage(screens.StepsView) },
      { path: r.foodDiary, kind: 'noTransition', nav: 'root', page: plainPage(screens.FoodDiaryView) },
      {
        path: r.mealLog,
        kind: 'noTransition',
        nav: 'root',
        page: page(screens.LogMealView, (p) => {
          const { date, mealType } = optionalTexts(p, ['date', 'mealType']);
          return date === null || mealType === null ? null : { date, mealType };
        }),
      },
      { path: r.badges, kind: 'noTransition', nav: 'root', page: plainPage(screens.BadgesView) },
      { path: r.health, kind: 'noTransition', nav: 'root', page: plainPage(screens.HealthDashboardView) },
      { path: r.checkinList, kind: 'noTransition', nav: 'root', page: plainPage(screens.CheckinView) },
      {
        path: r.checkinAddEdit,
        kind: 'noTransition',
        nav: 'root',
        page: page(screens.CheckinAddEditView, (p) => ({ id: p.optionalInteger('id') })),
      },
    ],
  },
];

interface PlacedRoute {
  pattern: string;
  entry: RouteEntry;
}

/** Every route with its whole pattern; children follow their parent. */
function flatten(entries: readonly RouteEntry[], parent = ''): PlacedRoute[] {
  return entries.flatMap((entry) => {
    const pattern = parent === '' ? entry.path : `${parent}/${entry.path}`;
    return [{ pattern, entry }, ...flatten(entry.children ?? [], pattern)];
  });
}

/**
 * The app's route table: the tab shell's pages on their branches' stacks, and every other page
 * (outside the shell, or covering the tab bar) on the root stack, with their redirects. Made once,
 * it lives as long as the app.
 */
export class RouteMap {
  static readonly routes: Routes = routes;

  /** Every page of the app in its place. */
  readonly frame: ReactElement;

  constructor(appState: AppState) {
    const rootRoutes = flatten(TOP_LEVEL);
    const tabRoutes: PlacedRoute[] = [];
    for (const placed of flatten(BRANCHES)) {
      (placed.entry.nav === 'root' ? rootRoutes : tabRoutes).push(placed);
    }
    const matcher = (placed: PlacedRoute[]) => {
      const patterns = placed.map(({ pattern }) => pattern);
      return (pathname: string) => patterns.some((pattern) => matchPath(pattern, pathname) !== null);
    };
    const toRoute = ({ pattern, entry }: PlacedRoute) => (
      <Route
        key={pattern}
        path={pattern}
        element={<RouteScreen pattern={pattern} entry={entry} appState={appState} />}
      />
    );
    const everyRoute = [...rootRoutes, ...tabRoutes];
    const kindOf = (pathname: string) =>
      everyRoute.find(({ pattern }) => matchPath(pattern, pathname) !== null)?.entry.kind ?? null;
    this.frame = (
      <AppFrame
        isTabPath={matcher(tabRoutes)}
        isRootPath={matcher(rootRoutes)}
        transitions={new PageTransitions(kindOf)}
        tabRoutes={tabRoutes.map(toRoute)}
        rootRoutes={rootRoutes.map(toRoute)}
      />
    );
  }
}
