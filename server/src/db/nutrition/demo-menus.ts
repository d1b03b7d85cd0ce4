/**
 * The diets menus are filtered by (type "DIETARY"; the member picks them on the menus' filter page).
 * "None" is the plain balanced one, which the app names "Balanced".
 */
export const DEMO_DIETS = [
  'None',
  'Lower Carb',
  'Plant Based',
  'High Protein',
  'Mediterranean',
  'Heart Healthy',
] as const;

/**
 * The union of the six names above, which works because the list is declared `as const`; without
 * that it would widen to string. A new diet is added to the list alone, and a misspelt one in a
 * menu fails to compile.
 */
export type DemoDiet = (typeof DEMO_DIETS)[number];

/**
 * One entry of the catalogue below, which has fourteen: four for "None" and two for each other
 * diet, so filtering by a diet always leaves a choice. The demo menu tests expect each entry to be
 * seeded with fourteen days of meals.
 */
export interface DemoMenu {
  /**
   * Has to be unique, since the tests find a menu's days in the database by this title alone.
   */
  title: string;
  description: string;
  /**
   * "Plant Based" carries a promise: the tests accept only recipes with the "Vegetarian"
   * preference in such a menu.
   */
  diet: DemoDiet;
  /**
   * Exactly three hex colours; the tuple type rejects a shorter or longer list.
   */
  colours: [string, string, string];
  /**
   * An age in days and not a date, so the data needs no updating as time passes. The catalogue
   * isn't sorted by it: "Plant Power" is the newest at 5 days but stands third, and the default
   * menu is 20 days old. From "Protein Builder" on, the ages rise in steps of three, from 25 to
   * 55, and no two menus share one.
   */
  daysAgo: number;
}

/** The menu catalogue, enough for two pages of the menus list; the first is the default menu. */
export const DEMO_MENUS: DemoMenu[] = [
  {
    title: 'Balanced Fortnight',
    description:
      'Two weeks of simple, balanced meals: a hearty breakfast, a light snack and two main meals a day.',
    diet: 'None',
    colours: ['#1b4332', '#f4a261', '#e9c46a'],
    daysAgo: 20,
  },
  {
    title: 'Lean and Green',
    description: 'Plenty of vegetables and lean protein for members cutting back a little.',
    diet: 'Lower Carb',
    colours: ['#2d6a4f', '#95d5b2', '#d8f3dc'],
    daysAgo: 10,
  },
  {
    title: 'Plant Power',
    description: 'Vegetarian meals full of lentils, beans and whole grains.',
    diet: 'Plant Based',
    colours: ['#6a4c93', '#ffca3a', '#8ac926'],
    daysAgo: 5,
  },
  {
    title: 'Protein Builder',
    description: 'Protein at every meal to back up a strength programme.',
    diet: 'High Protein',
    colours: ['#370617', '#e85d04', '#faa307'],
    daysAgo: 25,
  },
  {
    title: 'Mediterranean Table',
    description: 'Olive oil, fish, beans and fresh vegetables, the way the Mediterranean eats.',
    diet: 'Mediterranean',
    colours: ['#03045e', '#00b4d8', '#f1faee'],
    daysAgo: 28,
  },
  {
    title: 'Heart Smart Week',
    description: 'Less salt and saturated fat, more fibre: meals that look after your heart.',
    diet: 'Heart Healthy',
    colours: ['#590d22', '#ff4d6d', '#ffccd5'],
    daysAgo: 31,
  },
  {
    title: 'Quick Weeknights',
    description: 'Balanced dinners on the table in under thirty minutes.',
    diet: 'None',
    colours: ['#14213d', '#fca311', '#e5e5e5'],
    daysAgo: 34,
  },
  {
    title: 'Family Budget Fortnight',
    description: 'Filling family meals that keep the grocery bill down.',
    diet: 'None',
    colours: ['#283618', '#fefae0', '#bc6c25'],
    daysAgo: 37,
  },
  {
    title: 'Green Goodness',
    description: 'A colourful plant-based fortnight with a different vegetable every day.',
    diet: 'Plant Based',
    colours: ['#004b23', '#70e000', '#ccff33'],
    daysAgo: 40,
  },
  {
    title: 'Low Carb Kickstart',
    description: 'Two weeks of lower-carb meals to reset your habits.',
    diet: 'Lower Carb',
    colours: ['#3d405b', '#81b29a', '#f2cc8f'],
    daysAgo: 43,
  },
  {
    title: 'Muscle Fuel',
    description: 'Big breakfasts and protein-rich dinners for training days.',
    diet: 'High Protein',
    colours: ['#22223b', '#9a8c98', '#f2e9e4'],
    daysAgo: 46,
  },
  {
    title: 'Coastal Kitchen',
    description: 'Light Mediterranean meals with plenty of fish and salads.',
    diet: 'Mediterranean',
    colours: ['#006d77', '#83c5be', '#ffddd2'],
    daysAgo: 49,
  },
  {
    title: 'Steady Energy',
    description: 'Whole grains and slow carbohydrates to keep your energy level all day.',
    diet: 'Heart Healthy',
    colours: ['#7f4f24', '#b08968', '#ede0d4'],
    daysAgo: 52,
  },
  {
    title: 'Meal Prep Masters',
    description: 'Cook twice a week and eat well every day: meals that keep in the fridge.',
    diet: 'None',
    colours: ['#023e8a', '#48cae4', '#ade8f4'],
    daysAgo: 55,
  },
];
