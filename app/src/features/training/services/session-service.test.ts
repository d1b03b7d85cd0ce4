import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInForTests } from '@/test/stand-in';
import { ProgramsService } from './programs-service';
import { SessionService } from './session-service';

const standIn = standInForTests();
let service: SessionService;
let programs: ProgramsService;

beforeEach(async () => {
  const graphqlLocator = await standIn.signedInLocator('thandi@zentora.demo');
  service = new SessionService(graphqlLocator);
  programs = new ProgramsService(graphqlLocator);
  // Keeps console output from the services' logging out of the test report.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/** A block's planned workouts and lessons, in plan order, as the programme page lists them. */
async function planned(title: string): Promise<number[]> {
  // Takes the first search hit, so the title must find the wanted block first.
  const { blocks } = await programs.getPrograms(null, null, null, { search: title });
  const block = await programs.getProgram(String(blocks[0]!.id));
  // Entries without an activity are dropped, so positions in the result count only workouts and
  // lessons.
  return (block?.unitSet ?? []).flatMap((unit) =>
    (unit.unitActivitySet ?? []).filter((entry) => entry.activity !== null).map((entry) => entry.id),
  );
}

describe('SessionService.getSession', () => {
  it('reads the whole workout tree of a planned workout', async () => {
    // The first workout of the week under way: Thandi logged the six before it.
    const session = await service.getSession((await planned('Fat Burn Kickstart'))[6]!);
    // Index 6 in the zero-based list is the seventh entry, hence this label.
    expect(session?.sessionIndex).toBe('Session 7');
    expect(session?.hasCompleted).toBe(false);
    const sections = session?.activity?.activitySectionSets ?? [];
    expect(sections.map((section) => section.title)).toEqual(['Warm-up', 'Main Set', 'Cool-down']);
    const [rep, amrap] = sections[1]!.exerciseSets!;
    expect(rep!.repSets!.map((set) => set.numReps)).toEqual(['12', '12', '10']);
    expect(amrap!.nestedExercises).toHaveLength(3);
    expect(sections[0]!.exerciseSets![0]!.timers!.map((timer) => timer.isRest)).toEqual([false, true, false]);
  });

  it('answers null for an unknown id and when the request fails', async () => {
    expect(await service.getSession(999999)).toBeNull();
    const [first] = await planned('Fat Burn Kickstart');
    // Set only after planned() has made its own requests, and aimed at the session query by its
    // operation name. The id comes from the plan, so null here is due to the failure.
    await standIn.failNext('workoutBlockUnitActivity');
    expect(await service.getSession(first!)).toBeNull();
  });
});
