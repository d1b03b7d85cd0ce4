/*
 * Loads one to-do into a field and then tells the listeners, while the completion request only
 * hands its result back to the caller.
 */
import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { UserService } from '@/features/account/services/user-service';
import type { TodoModel } from '../models/todo-model';

/** The to-do page: one to-do, and marking it complete. */
export class TodoViewmodel extends BaseViewmodel {
  todo: TodoModel | null = null;

  constructor(readonly userService: UserService = new UserService()) {
    super({ allowDispose: true });
  }

  async getTodo(id: string): Promise<void> {
    this.todo = await this.userService.coaching.getTodo(id);
    this.notifyListeners();
  }

  /**
   * Leaves the to-do held here unchanged; showing its new state takes another load.
   */
  upsertUserTodo(id: number): Promise<boolean> {
    return this.userService.coaching.upsertUserTodo(id);
  }
}
