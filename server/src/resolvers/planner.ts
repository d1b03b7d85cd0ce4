import { requireMember, type RequestContext } from '../graphql/context';
import { fromGlobalId, toGlobalId } from '../graphql/global-id';
import type { Resolvers } from '../graphql/schema';

interface TodoRecord {
  id: number;
  computed: number;
  /**
   * Not a stored column: the shared SELECT computes it as 1 when a completion row was joined and 0
   * otherwise.
   */
  completed: number;
}

// The member's to-dos only: one assigned to someone else is as good as missing.
const MEMBER_TODOS = `
  SELECT t.id, t.code, t.title, t.type, t.short_description AS shortDescription, t.description, t.url,
         t.youtube, t.loom, t.computed, (d.id IS NOT NULL) AS completed
  FROM user_todo_assignments a
  JOIN todos t ON t.id = a.todo_id
  LEFT JOIN user_todos d ON d.user_id = a.user_id AND d.todo_id = a.todo_id
  WHERE a.user_id = @memberId`;

export const resolvers: Resolvers = {
  Query: {
    todo: (_root, { todoId }: { todoId: string }, context: RequestContext) => {
      const memberId = requireMember(context).id;
      const id = fromGlobalId(todoId);
      if (id === null) return null;
      // get() returns undefined when no row matches, which covers both an unknown id and a to-do
      // assigned to someone else. Both become null.
      return (
        context.db
          .prepare<{ memberId: number; id: number }, TodoRecord>(`${MEMBER_TODOS} AND t.id = @id`)
          .get({ memberId, id }) ?? null
      );
    },

    // The condition on the completion date also drops to-dos without a completion, because their
    // joined date is NULL. The day must equal the stored text exactly.
    completedTodosForDate: (_root, { anchorDate }: { anchorDate: string }, context: RequestContext) =>
      context.db
        .prepare<{ memberId: number; day: string }, TodoRecord>(
          `${MEMBER_TODOS} AND d.completed_date = @day ORDER BY a.id`,
        )
        .all({ memberId: requireMember(context).id, day: anchorDate }),

    // After the left join, a NULL completion id marks an assignment that has no completion yet.
    // Results follow the order of assignment.
    outstandingUserTodos: (_root, _args, context: RequestContext) =>
      context.db
        .prepare<{ memberId: number }, TodoRecord>(`${MEMBER_TODOS} AND d.id IS NULL ORDER BY a.id`)
        .all({ memberId: requireMember(context).id }),
  },

  Mutation: {
    upsertUserTodoMutation: (
      _root,
      { data }: { data: { todoId: number; completedDate: string } },
      context: RequestContext,
    ) => {
      const memberId = requireMember(context).id;
      // Must come before the insert, which doesn't look at assignments itself and would record a
      // completion for a to-do the member was never given.
      const assigned = context.db
        .prepare('SELECT 1 FROM user_todo_assignments WHERE user_id = ? AND todo_id = ?')
        .get(memberId, data.todoId);
      if (!assigned) return { success: false, error: 'No such to-do' };
      context.db
        .prepare(
          `INSERT INTO user_todos (user_id, todo_id, completed_date) VALUES (?, ?, ?)
           ON CONFLICT (user_id, todo_id) DO UPDATE SET completed_date = excluded.completed_date`,
        )
        .run(memberId, data.todoId, data.completedDate);
      return { success: true, error: null };
    },
  },

  TodoType: {
    // Clients get a global id here, whereas upsertUserTodoMutation expects the plain row number.
    id: (todo: TodoRecord) => toGlobalId('TodoType', todo.id),
    computed: (todo: TodoRecord) => todo.computed === 1,
    completed: (todo: TodoRecord) => todo.completed === 1,
  },
};
