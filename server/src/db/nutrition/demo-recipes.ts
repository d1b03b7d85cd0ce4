import type { TileMotif } from './demo-nutrition-artwork';

/** The stand-in's demo recipes: the chain's own, with their ingredients, method and macros. */

export type ServingSize = 'LITE' | 'SMALL' | 'MEDIUM' | 'STANDARD';
export const SERVING_SIZES: readonly ServingSize[] = ['LITE', 'SMALL', 'MEDIUM', 'STANDARD'];

/** [amounts per serving-size column (small, medium, large, extra large), unit, ingredient, preparation]. */
export type DemoIngredientRow = [
  amounts: [string, string, string, string],
  unit: string | null,
  ingredient: string,
  preparation?: string,
];

export interface DemoRecipe {
  title: string;
  description: string;
  meal: string;
  open: boolean;
  /** Kcal per serving size: LITE, SMALL, MEDIUM, STANDARD. */
  kcal: [number, number, number, number];
  overrideKcal?: string;
  overrideProtein?: string;
  overrideFat?: string;
  overrideCarbs?: string;
  overrideIngredients?: string;
  daysAgo: number;
  colours: [string, string, string];
  cookingLevel: string;
  preparationMinutes: number;
  cookingMinutes: number;
  serves: number;
  directions: string;
  ingredients: DemoIngredientRow[];
  /** Titles of the nutrition preferences the recipe suits. */
  preferences: string[];
  /** Titles of its categories. */
  tags: string[];
  provider?: string;
}

/** [singular, plural, group]; a null group is an ingredient without one. */
export const DEMO_INGREDIENTS: Array<[string, string, string | null]> = [
  ['rolled oat', 'rolled oats', 'Grains'],
  ['milk', 'milk', 'Dairy'],
  ['plain yoghurt', 'plain yoghurt', 'Dairy'],
  ['mixed berry', 'mixed berries', 'Fruit & Vegetables'],
  ['honey', 'honey', 'Condiments/Other'],
  ['chicken breast', 'chicken breasts', 'Meat & Fish'],
  ['chickpea', 'chickpeas', 'Tins & Jars'],
  ['cucumber', 'cucumbers', 'Fruit & Vegetables'],
  ['tomato', 'tomatoes', 'Fruit & Vegetables'],
  ['lemon', 'lemons', 'Fruit & Vegetables'],
  ['hake fillet', 'hake fillets', 'Meat & Fish'],
  ['sweet potato', 'sweet potatoes', 'Fruit & Vegetables'],
  ['green bean', 'green beans', 'Fruit & Vegetables'],
  ['paprika', 'paprika', 'Condiments/Other'],
  ['olive oil', 'olive oil', 'Condiments/Other'],
  ['apple', 'apples', 'Fruit & Vegetables'],
  ['peanut butter', 'peanut butter', 'Tins & Jars'],
  ['cinnamon', 'cinnamon', 'Condiments/Other'],
  ['lean beef strip', 'lean beef strips', 'Meat & Fish'],
  ['red pepper', 'red peppers', 'Fruit & Vegetables'],
  ['broccoli floret', 'broccoli florets', 'Fruit & Vegetables'],
  ['carrot', 'carrots', 'Fruit & Vegetables'],
  ['soy sauce', 'soy sauce', 'Condiments/Other'],
  ['fresh ginger', 'fresh ginger', 'Fruit & Vegetables'],
  ['egg', 'eggs', 'Dairy'],
  ['baby spinach', 'baby spinach', 'Fruit & Vegetables'],
  ['feta', 'feta', 'Dairy'],
  ['cherry tomato', 'cherry tomatoes', 'Fruit & Vegetables'],
  ['Greek yoghurt', 'Greek yoghurt', 'Dairy'],
  ['granola', 'granola', 'Grains'],
  ['banana', 'bananas', 'Fruit & Vegetables'],
  ['red lentil', 'red lentils', 'Grains'],
  ['butternut', 'butternut', 'Fruit & Vegetables'],
  ['curry powder', 'curry powder', 'Condiments/Other'],
  ['coconut milk', 'coconut milk', 'Tins & Jars'],
  ['brown rice', 'brown rice', 'Grains'],
  ['fresh coriander', 'fresh coriander', null],
  ['onion', 'onions', 'Fruit & Vegetables'],
  ['garlic clove', 'garlic cloves', 'Fruit & Vegetables'],
];

export const DEMO_UNITS: Array<[string, string]> = [
  ['cup', 'cups'],
  ['tablespoon', 'tablespoons'],
  ['teaspoon', 'teaspoons'],
  ['gram', 'grams'],
  ['ml', 'ml'],
  ['pinch', 'pinches'],
];

export const DEMO_PREPARATIONS = ['chopped', 'sliced', 'grated', 'drained'];

/** Categories with the colours and the drawing of their tile. */
export const DEMO_RECIPE_TAGS: Array<[string, string, string, TileMotif]> = [
  ['Quick & Easy', '#1b4332', '#95d5b2', 'clock'],
  ['High Protein', '#3c096c', '#e0aaff', 'dumbbell'],
  ['Family Favourites', '#7f4f24', '#ffe6a7', 'heart'],
  ['Meal Prep', '#023e8a', '#90e0ef', 'boxes'],
];

export const DEMO_PROVIDERS: Array<{ text: string; colour: string }> = [
  { text: 'Zentora Kitchen', colour: '#0095eb' },
];

const all = (amount: string): [string, string, string, string] => [amount, amount, amount, amount];

export const DEMO_RECIPES: DemoRecipe[] = [
  {
    title: 'Overnight Oats with Berries',
    description: 'Oats soaked in milk and yoghurt overnight, topped with mixed berries and a little honey.',
    meal: 'BREAKFAST',
    open: true,
    kcal: [280, 340, 410.5, 480],
    daysAgo: 1,
    colours: ['#2e4057', '#e8d5b7', '#8e3b5f'],
    cookingLevel: 'EASY',
    preparationMinutes: 10,
    cookingMinutes: 0,
    serves: 1,
    directions:
      '<ol><li>Stir the oats, milk and yoghurt together in a jar.</li>' +
      '<li style="color: #ff0000">Cover and leave in the fridge overnight.</li>' +
      '<li>Top with the berries and drizzle with honey before serving.</li></ol>',
    ingredients: [
      [['0.25', '0.5', '0.5', '0.75'], 'cup', 'rolled oat'],
      [['0.5', '0.5', '1', '1'], 'cup', 'milk'],
      [['2', '3', '4', '4'], 'tablespoon', 'plain yoghurt'],
      [['0.25', '0.5', '0.5', '1'], 'cup', 'mixed berry'],
      [all('1'), 'teaspoon', 'honey'],
    ],
    preferences: ['None', 'Vegetarian', 'Nut Free'],
    tags: ['Quick & Easy', 'Meal Prep'],
    provider: 'Zentora Kitchen',
  },
  {
    title: 'Chicken and Chickpea Bowl',
    description: 'Grilled chicken strips on spiced chickpeas, cucumber, tomato and a lemon yoghurt dressing.',
    meal: 'LUNCH',
    open: true,
    kcal: [390, 460, 545, 630],
    daysAgo: 2,
    colours: ['#344e41', '#f2c14e', '#a3b18a'],
    cookingLevel: 'MEDIUM',
    preparationMinutes: 15,
    cookingMinutes: 20,
    serves: 2,
    directions:
      '<p><span style="color: rgb(230, 126, 35);">Season</span> the chicken with paprika and grill for 8 minutes a side.</p>' +
      '<ol><li>Warm the chickpeas with a little oil.</li><li>Slice the chicken and arrange everything in bowls.</li>' +
      '<li>Mix the yoghurt with lemon juice and spoon over.</li></ol>',
    ingredients: [
      [['1', '1', '1.5', '2'], null, 'chicken breast'],
      [['0.5', '0.75', '1', '1'], 'cup', 'chickpea', 'drained'],
      [['0.5', '0.5', '1', '1'], null, 'cucumber', 'sliced'],
      [all('1'), null, 'tomato', 'chopped'],
      [['2', '2', '3', '3'], 'tablespoon', 'plain yoghurt'],
      [all('0.5'), null, 'lemon'],
    ],
    preferences: ['None', 'Nut Free', 'Halaal'],
    tags: ['High Protein', 'Meal Prep'],
  },
  {
    title: 'Baked Hake with Sweet Potato',
    description: 'Oven-baked hake with paprika, roasted sweet potato wedges and green beans.',
    meal: 'DINNER',
    open: true,
    kcal: [420, 495, 580, 670],
    daysAgo: 3,
    colours: ['#1d3557', '#f4a261', '#8ab17d'],
    cookingLevel: 'EASY',
    preparationMinutes: 10,
    cookingMinutes: 30,
    serves: 2,
    directions:
      '<ol><li>Heat the oven to 200 °C.</li><li>Roast the sweet potato wedges with oil for 15 minutes.</li>' +
      '<li>Add the hake, dusted with paprika, and the beans; bake 15 minutes more.</li></ol>',
    ingredients: [
      [['120', '150', '180', '200'], 'gram', 'hake fillet'],
      [['1', '1', '1.5', '2'], null, 'sweet potato'],
      [['0.5', '0.75', '1', '1'], 'cup', 'green bean'],
      [all('1'), 'teaspoon', 'paprika'],
      [all('1'), 'tablespoon', 'olive oil'],
    ],
    preferences: ['None', 'Pescatarian', 'Dairy Free', 'Gluten Free', 'Nut Free', 'Halaal'],
    tags: ['Family Favourites'],
  },
  {
    title: 'Peanut Butter Apple Slices',
    description: 'Crisp apple slices with a thin layer of peanut butter and a sprinkle of cinnamon.',
    meal: 'PRIMARY_SNACK',
    open: true,
    kcal: [120, 150, 180, 210],
    overrideKcal: '175',
    overrideProtein: '0.4',
    overrideCarbs: '1.2',
    overrideIngredients:
      '<ul><li>1 crisp apple</li><li>1 tablespoon <strong>smooth</strong> peanut butter</li><li>A pinch of cinnamon</li></ul>',
    daysAgo: 4,
    colours: ['#5c3d2e', '#c9e4a7', '#d4a373'],
    cookingLevel: 'EASY',
    preparationMinutes: 5,
    cookingMinutes: 0,
    serves: 1,
    directions:
      '<p>Core and slice the apple, spread each slice with peanut butter and dust with cinnamon.</p>',
    ingredients: [],
    preferences: ['None', 'Vegetarian', 'Vegan', 'Dairy Free', 'Gluten Free'],
    tags: ['Quick & Easy'],
  },
  {
    title: 'Beef and Vegetable Stir-fry',
    description: 'Lean beef strips tossed with peppers, broccoli and carrots in a ginger and soy sauce.',
    meal: 'DINNER',
    open: true,
    kcal: [450, 530, 615, 700],
    daysAgo: 5,
    colours: ['#3a2e39', '#e63946', '#90be6d'],
    cookingLevel: 'MEDIUM',
    preparationMinutes: 15,
    cookingMinutes: 10,
    serves: 4,
    directions:
      '<ol><li>Fry the beef in a hot pan for 2 minutes, then lift it out.</li>' +
      '<li>Stir-fry the vegetables with the ginger for 4 minutes.</li>' +
      '<li>Return the beef, add the soy sauce and toss.</li></ol>' +
      // The chain's editors paste from anywhere: none of this may ever run in the app.
      '<p>Serve hot.<img src="x" onerror="window.__recipeInjected = true"></p>' +
      '<script>window.__recipeInjected = true</script>',
    ingredients: [
      [['100', '120', '150', '180'], 'gram', 'lean beef strip'],
      [['0.5', '0.5', '1', '1'], null, 'red pepper', 'sliced'],
      [['0.5', '1', '1', '1.5'], 'cup', 'broccoli floret'],
      [all('1'), null, 'carrot', 'grated'],
      [all('2'), 'tablespoon', 'soy sauce'],
      [all('1'), 'teaspoon', 'fresh ginger', 'grated'],
    ],
    preferences: ['None', 'Dairy Free', 'Nut Free', 'Low Carb'],
    tags: ['High Protein', 'Family Favourites'],
  },
  {
    title: 'Spinach and Feta Omelette',
    description: 'A three-egg omelette folded over wilted spinach, feta and cherry tomatoes.',
    meal: 'BREAKFAST',
    open: true,
    kcal: [260, 310, 365, 420],
    daysAgo: 6,
    colours: ['#264653', '#f9c74f', '#43aa8b'],
    cookingLevel: 'EASY',
    preparationMinutes: 5,
    cookingMinutes: 8,
    serves: 1,
    directions:
      '<ol><li>Whisk the eggs.</li><li>Wilt the spinach in a pan, pour the eggs over and cook gently.</li>' +
      '<li>Scatter over the feta and tomatoes, fold and serve.</li></ol>',
    ingredients: [
      [['2', '2', '3', '3'], null, 'egg'],
      [['0.5', '1', '1', '1'], 'cup', 'baby spinach'],
      [['20', '25', '30', '40'], 'gram', 'feta'],
      [['4', '5', '6', '6'], null, 'cherry tomato'],
    ],
    preferences: ['None', 'Vegetarian', 'Gluten Free', 'Low Carb', 'Nut Free'],
    tags: ['Quick & Easy', 'High Protein'],
  },
  {
    title: 'Greek Yoghurt and Granola Cup',
    description: 'Thick yoghurt layered with toasted granola and sliced banana.',
    meal: 'SECONDARY_SNACK',
    open: true,
    kcal: [150, 185, 220, 260],
    daysAgo: 8,
    colours: ['#3d405b', '#f2e9e4', '#e07a5f'],
    cookingLevel: 'EASY',
    preparationMinutes: 3,
    cookingMinutes: 0,
    serves: 1,
    directions: '<p>Layer the yoghurt, granola and banana in a glass.</p>',
    ingredients: [
      [['0.5', '0.5', '0.75', '1'], 'cup', 'Greek yoghurt'],
      [['2', '2', '3', '4'], 'tablespoon', 'granola'],
      [['0.5', '0.5', '1', '1'], null, 'banana', 'sliced'],
    ],
    preferences: ['None', 'Vegetarian'],
    tags: ['Quick & Easy'],
  },
  {
    title: 'Lentil and Butternut Curry',
    description: 'A mild curry of red lentils and butternut with coriander, served with brown rice.',
    meal: 'LUNCH',
    open: false,
    kcal: [370, 440, 520, 600],
    daysAgo: 0,
    colours: ['#283618', '#dda15e', '#bc6c25'],
    cookingLevel: 'MEDIUM',
    preparationMinutes: 15,
    cookingMinutes: 35,
    serves: 4,
    directions:
      '<ol><li>Soften the onion and garlic in the oil.</li><li>Add the curry powder, lentils, butternut and coconut milk.</li>' +
      '<li>Simmer for 25 minutes, then serve on the rice with coriander.</li></ol>',
    ingredients: [
      [['0.25', '0.33333333333333', '0.5', '0.5'], 'cup', 'red lentil'],
      [['1', '1', '1.5', '2'], 'cup', 'butternut', 'chopped'],
      [['0.5', '0.5', '1', '1'], null, 'onion', 'chopped'],
      [['1', '1', '2', '2'], null, 'garlic clove'],
      [['1', '1', '1.5', '2'], 'teaspoon', 'curry powder'],
      [['100', '100', '125', '150'], 'ml', 'coconut milk'],
      [['0.5', '0.5', '0.75', '1'], 'cup', 'brown rice'],
      [all('1'), 'pinch', 'fresh coriander'],
    ],
    preferences: ['None', 'Vegetarian', 'Vegan', 'Dairy Free', 'Gluten Free', 'Nut Free', 'Halaal'],
    tags: ['Family Favourites', 'Meal Prep'],
  },
];

/** A member's own recipes: one typed out, one that is only a photo of a recipe card. */
export interface DemoOwnRecipe {
  owner: string;
  title: string;
  description: string | null;
  meal: string;
  clientIngredients: string | null;
  directions: string | null;
  pictureOnly: boolean;
  colours: [string, string, string];
  daysAgo: number;
}

export const DEMO_OWN_RECIPES: DemoOwnRecipe[] = [
  {
    owner: 'thandi@zentora.demo',
    title: "Gogo's Butternut Soup",
    description: 'My grandmother’s Sunday soup.',
    meal: 'DINNER',
    clientIngredients: '1 butternut\n1 onion\n2 cups stock\nA little cream <optional>',
    directions:
      'Roast the butternut.\nSoften the onion, add the stock and the butternut.\nBlend until smooth & serve.',
    pictureOnly: false,
    colours: ['#432818', '#f6aa1c', '#bb9457'],
    daysAgo: 3,
  },
  {
    owner: 'thandi@zentora.demo',
    title: 'Banana Bread Card',
    description: null,
    meal: 'PRIMARY_SNACK',
    clientIngredients: null,
    directions: null,
    pictureOnly: true,
    colours: ['#f1e3c8', '#6b4423', '#c89f65'],
    daysAgo: 5,
  },
  {
    owner: 'liam@zentora.demo',
    title: "Liam's Peanut Oat Jar",
    description: 'Made the night before a morning shift.',
    meal: 'BREAKFAST',
    clientIngredients: '1 cup oats\n1 cup milk\n1 grated apple\nCinnamon',
    directions: 'Stir everything together in a jar.\nLeave it in the fridge overnight.',
    pictureOnly: false,
    colours: ['#1d3557', '#e9c46a', '#e76f51'],
    daysAgo: 2,
  },
];
