import { lazy } from 'react';
import LoginView from '@/features/account/views/login-view';
import PasswordView from '@/features/account/views/password-view';
import OneTimePinView from '@/features/account/views/one-time-pin-view';
import VerifyIdView from '@/features/account/views/verify-id-view';
import { placeholder } from './placeholder-screen';

/**
 * The screen behind every route, grouped by feature. A screen not built yet is a placeholder that
 * shows its parsed arguments; a feature replaces its line with the lazily loaded screen, e.g.
 * `RecipeView: lazy(() => import('@/features/nutrition/views/recipe-view')),` (default export).
 */
export const screens = {
  // Account, sign-in and onboarding
  OnboardingFreeContentView: placeholder('OnboardingFreeContentView'),
  ResetPasswordView: placeholder('ResetPasswordView'),
  OnboardingView: placeholder('OnboardingView'),
  LoginView,
  PasswordView,
  ForgotPasswordView: placeholder('ForgotPasswordView'),
  OnboardingDealCreateView: placeholder('OnboardingDealCreateView'),
  RegisterView: placeholder('RegisterView'),
  PreferencesView: placeholder('PreferencesView'),
  OnboardingWelcomeView: placeholder('OnboardingWelcomeView'),
  OneTimePinView,
  VerifyIdView,
  MedicalView: lazy(() => import('@/features/account/views/medical/medical-view')),
  MedicalSuccessView: lazy(() => import('@/features/account/views/medical/medical-success-view')),
  ProfileView: placeholder('ProfileView'),
  DetailsView: placeholder('DetailsView'),
  GoalsView: placeholder('GoalsView'),
  FitnessLevelView: placeholder('FitnessLevelView'),
  NutritionPreferencesView: placeholder('NutritionPreferencesView'),
  // Shared controls
  YoutubeVideoPlayer: lazy(() => import('@/widgets/video/youtube-video-player')),
  // Training programmes and sessions
  ProgramsView: placeholder('ProgramsView'),
  ProgramView: placeholder('ProgramView'),
  ProgramsFiltersView: placeholder('ProgramsFiltersView'),
  SessionView: placeholder('SessionView'),
  ExerciseListView: placeholder('ExerciseListView'),
  ExerciseView: placeholder('ExerciseView'),
  CoursesView: placeholder('CoursesView'),
  CoursesFiltersView: placeholder('CoursesFiltersView'),
  ExerciseSessionsView: placeholder('ExerciseSessionsView'),
  ManageProgramsView: placeholder('ManageProgramsView'),
  // Workout player and activity logging
  WorkoutPlayerView: placeholder('WorkoutPlayerView'),
  WorkoutEndView: placeholder('WorkoutEndView'),
  LogActivityView: placeholder('LogActivityView'),
  LogRestView: placeholder('LogRestView'),
  // Nutrition
  RecipesListView: placeholder('RecipesListView'),
  RecipeLandingView: placeholder('RecipeLandingView'),
  RecipesFiltersView: placeholder('RecipesFiltersView'),
  RecipeView: placeholder('RecipeView'),
  RecipeSwapView: placeholder('RecipeSwapView'),
  RecipeAddView: placeholder('RecipeAddView'),
  MenusListView: placeholder('MenusListView'),
  MenusFiltersView: placeholder('MenusFiltersView'),
  MenuView: placeholder('MenuView'),
  WeeksMenuView: placeholder('WeeksMenuView'),
  ShoppingListView: placeholder('ShoppingListView'),
  ManageMenusView: placeholder('ManageMenusView'),
  FoodDiaryView: placeholder('FoodDiaryView'),
  LogMealView: placeholder('LogMealView'),
  // Tracking, health data and check-ins
  LogGymVisitView: placeholder('LogGymVisitView'),
  TrackView: placeholder('TrackView'),
  MovementLogView: placeholder('MovementLogView'),
  GymVisitsView: placeholder('GymVisitsView'),
  LifeStyleTrackerView: placeholder('LifeStyleTrackerView'),
  StepsView: placeholder('StepsView'),
  HealthDashboardView: placeholder('HealthDashboardView'),
  CheckinView: placeholder('CheckinView'),
  CheckinAddEditView: placeholder('CheckinAddEditView'),
  // Coaching, chat, community and events
  SelectCoachView: placeholder('SelectCoachView'),
  EventsListView: placeholder('EventsListView'),
  EventsFiltersView: placeholder('EventsFiltersView'),
  EventView: placeholder('EventView'),
  CoachView: placeholder('CoachView'),
  OneOnOneCoachView: placeholder('OneOnOneCoachView'),
  ChatListView: placeholder('ChatListView'),
  ChatView: placeholder('ChatView'),
  NotificationsListView: placeholder('NotificationsListView'),
  PostView: placeholder('PostView'),
  SupportView: placeholder('SupportView'),
  CommunityView: placeholder('CommunityView'),
  GroupView: placeholder('GroupView'),
  // Planner hub, home and content
  ArticleView: placeholder('ArticleView'),
  PlannerView: placeholder('PlannerView'),
  TodoView: placeholder('TodoView'),
  ExploreView: placeholder('ExploreView'),
  ArticlesListView: placeholder('ArticlesListView'),
  HomeView: placeholder('HomeView'),
  RewardsView: placeholder('RewardsView'),
  UsePointsView: placeholder('UsePointsView'),
  GymClassesView: placeholder('GymClassesView'),
  FaqView: placeholder('FaqView'),
  BookmarksView: placeholder('BookmarksView'),
  BadgesView: placeholder('BadgesView'),
};
