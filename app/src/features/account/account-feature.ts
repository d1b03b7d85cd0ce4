/*
 * Declares the account screens and the routes that lead to them. Views are named by dynamic
 * imports wrapped in one of two screen builders, depending on whether the page needs the
 * view-models registered in account-registrations. The resulting accountScreens table is then used
 * by the exported feature, which places the screens in route groups with their path, transition
 * kind and navigator. A new page therefore needs an entry in the table and a route that refers to
 * it.
 */
import { featureScreens, type Feature } from '@/core/routing/feature';
import { page, plainPage } from '@/core/routing/route-entry';
import { parseDecimalInteger } from '@/core/routing/route-params';
import { routes as r } from '@/core/routing/routes';

/**
 * For pages that look up a view-model. The registrations come through a dynamic import, so this
 * module does not pull the view-model classes in statically. A page that starts to look one up
 * must be built with this function, not with screenWithoutViewModels.
 */
const screen = featureScreens(() => import('./account-registrations'));
// The sign-in and sign-up pages (and the questionnaire's thanks) look up no view-model: the first
// page of a signed-out launch need not wait for the profile's view-models and their services.
const screenWithoutViewModels = featureScreens();

/** Sign-in, sign-up, onboarding, the medical questionnaire and the profile pages. */
export const accountScreens = {
  OnboardingFreeContentView: screen(() => import('./views/onboarding-free-content-view')),
  ResetPasswordView: screenWithoutViewModels(() => import('./views/reset-password-view')),
  OnboardingView: screenWithoutViewModels(() => import('./views/onboarding-view')),
  LoginView: screenWithoutViewModels(() => import('./views/login-view')),
  PasswordView: screenWithoutViewModels(() => import('./views/password-view')),
  ForgotPasswordView: screenWithoutViewModels(() => import('./views/forgot-password-view')),
  OnboardingDealCreateView: screenWithoutViewModels(() => import('./views/onboarding-deal-create-view')),
  RegisterView: screenWithoutViewModels(() => import('./views/register-view')),
  PreferencesView: screen(() => import('./views/preferences/preferences-view')),
  OnboardingWelcomeView: screenWithoutViewModels(() => import('./views/onboarding-welcome-view')),
  OneTimePinView: screenWithoutViewModels(() => import('./views/one-time-pin-view')),
  VerifyIdView: screenWithoutViewModels(() => import('./views/verify-id-view')),
  MedicalView: screen(() => import('./views/medical/medical-view')),
  MedicalSuccessView: screenWithoutViewModels(() => import('./views/medical/medical-success-view')),
  ProfileView: screen(() => import('./views/profile/profile-view')),
  DetailsView: screen(() => import('./views/profile/details-view')),
  GoalsView: screen(() => import('./views/profile/goals-view')),
  FitnessLevelView: screen(() => import('./views/profile/fitness-level-view')),
  NutritionPreferencesView: screen(() => import('./views/profile/nutrition-preferences-view')),
};

/**
 * Short alias that keeps the route entries below on one line where possible.
 */
const s = accountScreens;

/**
 * The groups are keyed by two fixed names, top and entry, and by two values of the shared routes
 * table, planner and home, so those two follow the table when a path there changes. The pages
 * under planner and home ask for the root navigator; the others name none.
 */
export const feature: Feature = {
  routes: {
    top: [
      { path: r.onboardingFreeContent, kind: 'default', page: plainPage(s.OnboardingFreeContentView) },
      {
        path: `${r.resetPassword}/:hash/:userId`,
        kind: 'noTransition',
        page: page(s.ResetPasswordView, (p) => {
          // The names read here must match the ":hash" and ":userId" placeholders in the path
          // above. Path values are text, so the user's id has to be parsed, while the hash is
          // passed on as it stands.
          const userId = parseDecimalInteger(p.path('userId'));
          // An id that does not parse makes the whole result null, so the view is not handed a
          // hash with a missing user.
          return userId === null ? null : { hash: p.path('hash'), userId };
        }),
      },
    ],
    entry: [
      { path: r.onboarding, kind: 'default', page: plainPage(s.OnboardingView) },
      { path: r.login, kind: 'default', page: plainPage(s.LoginView) },
      { path: r.password, kind: 'default', page: plainPage(s.PasswordView) },
      { path: r.forgotPassword, kind: 'default', page: plainPage(s.ForgotPasswordView) },
      { path: r.dealCreate, kind: 'default', page: plainPage(s.OnboardingDealCreateView) },
      { path: r.signup, kind: 'default', page: plainPage(s.RegisterView) },
      { path: r.preferences, kind: 'default', page: plainPage(s.PreferencesView) },
      { path: r.onboardingWelcome, kind: 'default', page: plainPage(s.OnboardingWelcomeView) },
      { path: r.oneTimePin, kind: 'default', page: plainPage(s.OneTimePinView) },
      { path: r.verifyId, kind: 'default', page: plainPage(s.VerifyIdView) },
    ],
    [r.planner]: [
      { path: r.medical, kind: 'noTransition', nav: 'root', page: plainPage(s.MedicalView) },
      { path: r.medicalSuccess, kind: 'noTransition', nav: 'root', page: plainPage(s.MedicalSuccessView) },
    ],
    [r.home]: [
      {
        path: r.profile,
        kind: 'default',
        nav: 'root',
        page: plainPage(s.ProfileView),
        children: [
          { path: r.details, kind: 'default', nav: 'root', page: plainPage(s.DetailsView) },
          { path: r.goals, kind: 'default', nav: 'root', page: plainPage(s.GoalsView) },
          { path: r.fitnessLevel, kind: 'default', nav: 'root', page: plainPage(s.FitnessLevelView) },
          {
            path: r.nutritionPreferences,
            kind: 'default',
            nav: 'root',
            page: plainPage(s.NutritionPreferencesView),
          },
        ],
      },
    ],
  },
};
