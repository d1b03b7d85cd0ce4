/*
 * Holds the static data for the picture tiles of the Explore tab: picture, accent colour, and
 * where a tap leads. The locations are built once, when the module loads, from the shared route
 * names plus an encoded query where the target page takes parameters.
 */
import { routes as r } from '@/core/routing/routes';
import classes from '../../assets/explore/classes.svg?no-inline';
import courses from '../../assets/explore/courses.svg?no-inline';
import education from '../../assets/explore/education.svg?no-inline';
import exerciseGuide from '../../assets/explore/exercise_guide.svg?no-inline';
import meditation from '../../assets/explore/meditation.svg?no-inline';
import menu from '../../assets/explore/menu.svg?no-inline';
import programs from '../../assets/explore/programs.svg?no-inline';
import recipes from '../../assets/explore/recipes.svg?no-inline';

/**
 * One accent colour for each heading, shared by the tiles under it.
 */
const EXERCISE = '#0095EB';
const NUTRITION = '#06A77D';
const MINDSET = '#FFC107';

/**
 * A tile is plain data. Its `how` value doubles as the name of the navigator method that the view
 * calls with `location`, so a new value needs a method of that name.
 */
export interface ExploreTile {
  /**
   * Also used as the React key, so it must be unique within its heading.
   */
  title: string;
  image: string;
  colour: string;
  /** "go" makes the route's own stack; "push" goes on top of the current one. */
  how: 'go' | 'push';
  location: string;
}

/**
 * Encodes the values for use after "?": a title of "Nutritional Education" with the category
 * "NUTRITION_ED" becomes `title=Nutritional+Education&category=NUTRITION_ED`.
 */
const query = (parameters: Record<string, string>) => new URLSearchParams(parameters).toString();

/** The Explore tab's fixed menu, by heading; the coaches' strip comes after "Exercise". */
export const EXPLORE_TILES: Record<'exercise' | 'nutrition' | 'mindset', ExploreTile[]> = {
  exercise: [
    {
      title: 'Programs',
      image: programs,
      colour: EXERCISE,
      how: 'go',
      location: `${r.explore}/${r.programs}`,
    },
    {
      title: 'Exercise Guides',
      image: exerciseGuide,
      colour: EXERCISE,
      how: 'go',
      location: `${r.explore}/${r.exerciseGuide}`,
    },
    {
      title: 'Workout Collection',
      image: classes,
      colour: EXERCISE,
      how: 'go',
      location: `${r.explore}/${r.events}?${query({ title: 'Classes' })}`,
    },
  ],
  nutrition: [
    { title: 'Menus', image: menu, colour: NUTRITION, how: 'go', location: `${r.explore}/${r.menusList}` },
    {
      title: 'Recipes',
      image: recipes,
      colour: NUTRITION,
      how: 'go',
      location: `${r.explore}/${r.recipesList}`,
    },
    {
      title: 'Education',
      image: education,
      colour: NUTRITION,
      how: 'push',
      location: `${r.explore}/${r.articlesList}?${query({ title: 'Nutritional Education', category: 'NUTRITION_ED' })}`,
    },
  ],
  mindset: [
    {
      title: 'Meditation & Breathwork',
      image: meditation,
      colour: MINDSET,
      how: 'go',
      location: `${r.explore}/${r.events}?${query({ title: 'Meditation', eventType: 'Calm' })}`,
    },
    { title: 'Courses', image: courses, colour: MINDSET, how: 'go', location: `${r.explore}/${r.courses}` },
  ],
};
