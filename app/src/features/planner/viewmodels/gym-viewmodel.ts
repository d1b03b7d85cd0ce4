import { BaseViewmodel } from '@/core/base/base-viewmodel';
import { ShowDots } from '@/core/config/enumerations';
import type { CalendarDotModel } from '@/core/models/calendar-dot-model';
import { calculateDateDifference, getMonday } from '@/core/utils/dates';
import type { GymBranchModel } from '@/features/account/models/gym-branch-model';
import { ActivityService } from '@/features/workout/services/activity-service';
import type { GymClassModel } from '../models/gym-class-model';
import { GymService, type GymTimetable } from '../services/gym-service';

const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

/** The timetable key of the date's day: its English weekday in capitals, whatever the device's language. */
export function weekdayKey(date: Date): string {
  return WEEKDAYS[date.getDay()] ?? 'SUNDAY';
}

/** The class timetable page: the branches, the week of one branch, and the classes of the picked day. */
export class GymViewmodel extends BaseViewmodel {
  loading = false;
  timetable: GymTimetable = new Map();
  dayClasses: readonly GymClassModel[] | null = null;
  selectedClub: GymBranchModel | null = null;
  clubs: readonly GymBranchModel[] = [];
  weekStart: Date = getMonday(new Date());
  selectedDate: Date = new Date();
  /** Counts the week loads, so that only the answer of the last one is kept. */
  #classesRequest = 0;

  constructor(
    readonly gymService: GymService = new GymService(),
    readonly activityService: ActivityService = new ActivityService(),
  ) {
    super({ allowDispose: true });
  }

  /** The day picker's dots: the member's logged activities of that week; none without a member. */
  loadActivityDots(startDate: string, endDate: string, userId: number | null): Promise<CalendarDotModel[]> {
    if (userId === null) return Promise.resolve([]);
    return this.activityService.getCalendarDots(startDate, endDate, userId, ShowDots.activity);
  }

  async getClubs(): Promise<void> {
    const branches = await this.gymService.getGymBranches();
    if (branches) this.clubs = branches;
    this.notifyListeners();
  }

  /** Loads the selected branch's week; an answer overtaken by a later load is dropped. */
  async getClasses(): Promise<void> {
    const club = this.selectedClub;
    if (!club) return;
    const request = ++this.#classesRequest;
    this.loading = true;
    this.notifyListeners();
    const timetable = await this.gymService.getGymClasses(club.id, this.weekStart);
    if (request !== this.#classesRequest) return;
    this.timetable = timetable ?? new Map();
    this.loading = false;
    this.notifyListeners();
  }

  getGymTimeTableForDay(): void {
    this.dayClasses = this.timetable.get(weekdayKey(this.selectedDate)) ?? null;
    this.notifyListeners();
  }

  setWeekStartFromDate(date: Date): void {
    this.weekStart = getMonday(date);
    this.notifyListeners();
  }

  setSelectedClub(club: GymBranchModel | null): void {
    this.selectedClub = club;
    this.notifyListeners();
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
    this.notifyListeners();
  }

  /** Opening the page: the branches, the member's own branch preselected, and today's classes. */
  async open(memberBranch: GymBranchModel | null): Promise<void> {
    await this.getClubs();
    this.setSelectedClub(this.clubs.find((club) => club.equals(memberBranch)) ?? memberBranch);
    await this.getClasses();
    this.getGymTimeTableForDay();
  }

  /** A day of the week held is served from it; a day of another week loads that week once. */
  async pickDate(date: Date): Promise<void> {
    this.setSelectedDate(date);
    const oldWeekStart = this.weekStart;
    this.setWeekStartFromDate(date);
    if (calculateDateDifference(oldWeekStart, this.weekStart) !== 0) await this.getClasses();
    this.getGymTimeTableForDay();
  }

  async pickClub(club: GymBranchModel | null): Promise<void> {
    if (!club) return;
    this.setSelectedClub(club);
    await this.getClasses();
    this.getGymTimeTableForDay();
  }
}
