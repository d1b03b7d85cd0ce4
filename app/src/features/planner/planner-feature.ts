/*
 * Declares the feature's screens and the routes that show them. The views and the registrations
 * module are handed over as import functions, so none of these imports runs until its function is
 * called. The feature object then ties the screens to paths, grouped by the level or page they
 * belong to. Pages that need values from the address build their props from the route's
 * parameters, and the others use plainPage.
 */
import { featureScreens, PROFILE_PAGE, type Feature } from '@/core/routing/feature';
import { page, plainPage } from '@/core/routing/route-entry';
import { routes as r } from '@/core/routing/routes';

/**
 * The screens below share this helper and so the same registrations module; a new screen whose
 * view-model is registered there should be made with it too.
 */
const screen = featureScreens(() => import('./planner-registrations'));

/** The planner, home and explore hubs, content, rewards and badges. */
export const plannerScreens = {
  ArticleView: screen(() => import('./views/article/article-view')),
  PlannerView: screen(() => import('./views/planner/planner-view')),
  TodoView: screen(() => import('./views/todo/todo-view')),
  ExploreView: screen(() => import('./views/explore/explore-view')),
  ArticlesListView: screen(() => import('./views/article/articles-list-view')),
  HomeView: screen(() => import('./views/home/home-view')),
  RewardsView: screen(() => import('./views/rewards/rewards-view')),
  UsePointsView: screen(() => import('./views/rewards/use-points-view')),
  GymClassesView: screen(() => import('./views/gym/gym-classes-view')),
  FaqView: screen(() => import('./views/faq/faq-view')),
  BookmarksView: screen(() => import('./views/bookmarks/bookmarks-view')),
  BadgesView: screen(() => import('./views/badges/badges-view')),
};

const s = plannerScreens;

/**
 * Keys in brackets are computed, so a group follows the value of its route constant. The name
 * after a colon in a path must match the one given to p.path, as with :slug and :id. The nested
 * pages state a nav, while the top and tab entries have none.
 */
export const feature: Feature = {
  routes: {
    top: [
      {
        path: `${r.article}/:slug`,
        kind: 'noTransition',
        page: page(s.ArticleView, (p) => ({ slug: p.path('slug') })),
      },
    ],
    tabs: [
      { path: r.planner, kind: 'noTransition', page: plainPage(s.PlannerView) },
      { path: r.explore, kind: 'default', page: plainPage(s.ExploreView) },
      { path: r.home, kind: 'default', page: plainPage(s.HomeView) },
    ],
    [r.planner]: [
      {
        path: `${r.todo}/:id`,
        kind: 'noTransition',
        nav: 'root',
        page: page(s.TodoView, (p) => ({ id: p.path('id') })),
      },
    ],
    [r.explore]: [
      {
        path: r.articlesList,
        kind: 'noTransition',
        nav: 'tab',
        page: page(s.ArticlesListView, (p) => ({
          title: p.text('title', ''),
          category: p.optionalText('category'),
        })),
      },
    ],
    [r.home]: [
      { path: r.rewards, kind: 'noTransition', nav: 'tab', page: plainPage(s.RewardsView) },
      { path: r.points, kind: 'noTransition', nav: 'tab', page: plainPage(s.UsePointsView) },
      { path: r.gymClasses, kind: 'noTransition', nav: 'tab', page: plainPage(s.GymClassesView) },
      { path: r.faq, kind: 'noTransition', nav: 'tab', page: plainPage(s.FaqView) },
    ],
    [PROFILE_PAGE]: [{ path: r.bookmarks, kind: 'default', nav: 'root', page: plainPage(s.BookmarksView) }],
    [r.track]: [{ path: r.badges, kind: 'noTransition', nav: 'root', page: plainPage(s.BadgesView) }],
  },
};
