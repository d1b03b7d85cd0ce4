/*
 * Declares the screens of coaching, chat, community, events and notifications, and the routes that
 * lead to them. Each screen is named by a function around a dynamic import, so listing it here
 * does not load its module. The exported `feature` then sorts the routes under the tab list and
 * the planner, explore, home and community routes, and each entry pairs a path with a page that
 * turns route parameters into the screen's props.
 */
import { featureScreens, type Feature } from '@/core/routing/feature';
import { filterPage, page, plainPage } from '@/core/routing/route-entry';
import { optionalTexts, texts } from '@/core/routing/route-params';
import { routes as r } from '@/core/routing/routes';

/**
 * The registrations are handed over as an import function too, so the view-models are not pulled
 * in merely by loading this route table.
 */
const screen = featureScreens(() => import('./community-registrations'));

/** Coaching, chat, the community, events and notifications. */
export const communityScreens = {
  SelectCoachView: screen(() => import('./views/coach/select-coach-view')),
  EventsListView: screen(() => import('./views/events/events-list-view')),
  EventsFiltersView: screen(() => import('./views/events-filters/events-filters-view')),
  EventView: screen(() => import('./views/event/event-view')),
  CoachView: screen(() => import('./views/coach/coach-view')),
  OneOnOneCoachView: screen(() => import('./views/coach/one-on-one-coach-view')),
  ChatListView: screen(() => import('./views/chat/chat-list-view')),
  ChatView: screen(() => import('./views/chat/chat-view')),
  NotificationsListView: screen(() => import('./views/notifications/notifications-list-view')),
  PostView: screen(() => import('./views/post/post-view')),
  SupportView: screen(() => import('./views/support/support-view')),
  CommunityView: screen(() => import('./views/community/community-view')),
  GroupView: screen(() => import('./views/community/group-view')),
};

const s = communityScreens;

/**
 * The keys are the parents the routes belong to, and `tabs` holds the community tab itself. Coach,
 * one-on-one and group pages take their id from the path segment, so the name after the colon must
 * equal the one given to `p.path`; `groupId` reaches `GroupView` as `id`. The other pages with
 * props read named parameters. The events list falls back to the title "Events", and a chat opened
 * without an id gets 0.
 */
export const feature: Feature = {
  routes: {
    tabs: [{ path: r.community, kind: 'default', page: plainPage(s.CommunityView) }],
    [r.planner]: [
      { path: r.selectCoach, kind: 'noTransition', nav: 'root', page: plainPage(s.SelectCoachView) },
    ],
    [r.explore]: [
      {
        path: r.events,
        kind: 'noTransition',
        nav: 'tab',
        page: page(s.EventsListView, (p) => ({
          title: p.text('title', 'Events'),
          ...optionalTexts(p, ['eventType', 'category', 'tagId']),
        })),
      },
      { path: r.eventsFilters, kind: 'noTransition', nav: 'tab', page: filterPage(s.EventsFiltersView) },
      { path: r.event, kind: 'noTransition', nav: 'root', page: page(s.EventView, (p) => texts(p, ['id'])) },
      {
        path: `${r.coach}/:userId`,
        kind: 'noTransition',
        nav: 'root',
        page: page(s.CoachView, (p) => ({ userId: p.path('userId') })),
      },
      {
        path: `${r.oneOnOneCoachView}/:userId`,
        kind: 'noTransition',
        nav: 'root',
        page: page(s.OneOnOneCoachView, (p) => ({ userId: p.path('userId') })),
      },
    ],
    [r.home]: [
      { path: r.chats, kind: 'noTransition', nav: 'tab', page: plainPage(s.ChatListView) },
      {
        path: r.chatView,
        kind: 'noTransition',
        nav: 'root',
        page: page(s.ChatView, (p) => ({ id: p.optionalInteger('id') ?? 0 })),
      },
      { path: r.notifications, kind: 'noTransition', nav: 'tab', page: plainPage(s.NotificationsListView) },
      {
        path: r.post,
        kind: 'noTransition',
        nav: 'tab',
        page: page(s.PostView, (p) => {
          // Unlike the chat route, a missing id is kept as null here and not turned into 0.
          const id = p.optionalInteger('id');
          // The builder returns null in place of props when there is no id. The test is against
          // null, so an id of 0 would still pass as `{ id: 0 }`.
          return id === null ? null : { id };
        }),
      },
      { path: r.support, kind: 'noTransition', nav: 'tab', page: plainPage(s.SupportView) },
    ],
    [r.community]: [
      {
        path: `${r.groups}/:groupId`,
        kind: 'noTransition',
        nav: 'root',
        page: page(s.GroupView, (p) => ({ id: p.path('groupId') })),
      },
    ],
  },
};
