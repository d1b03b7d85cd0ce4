import { ChangeNotifier } from '@/core/base/change-notifier';

/**
 * One person's way through sign-in and sign-up, carried from page to page. Made once at start-up
 * beside the app state; the sign-in pages fill it.
 */
export class AuthState extends ChangeNotifier {}
