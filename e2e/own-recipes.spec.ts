import type { Page } from '@playwright/test';
import type { TestServer } from '../server/src/testing/test-server';
import { openInApp } from './support/app-hooks';
import { expectShownPage } from './support/shown-page';
import { answerAskFirst } from './support/ask-first';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { errorBar } from './support/sign-in-steps';
import { drawnPicture } from './support/drawn-picture';
import { standIn } from './support/stand-in';

const THANDI = 'thandi@zentora.demo';
const SOUP = "Gogo's Butternut Soup";
/**
 * Shaped like the picture paths that the saves below leave in the database: 24 hex digits and an
 * extension. The test that uses it expects the editor to find no picture there.
 */
const MISSING_PICTURE = '/pictures/recipes/000000000000000000000000.jpg';

/**
 * One row as SELECT * returns it, hence the snake-case column names. SQLite has no boolean type,
 * so the fullscreen flag is 0 or 1. The type is only declared to the query and nothing checks it
 * at run time.
 */
interface StoredRecipe {
  id: number;
  title: string;
  description: string | null;
  image: string | null;
  meal: string | null;
  directions: string | null;
  client_ingredients: string | null;
  client_image_is_fullscreen: number;
  owner_id: number;
}

/**
 * Reads the database directly, so it shows what was really saved and not what the page claims. The
 * title must match exactly, and the result is undefined when no member-made recipe has it; tests
 * use that to prove a deletion. With two equal titles, only the first row found would come back.
 */
function stored(server: TestServer, title: string): StoredRecipe | undefined {
  return server.services.db
    .prepare<[string], StoredRecipe>('SELECT * FROM recipes WHERE title = ? AND is_client_made = 1')
    .get(title);
}

/**
 * Loads the app at /home and then pushes the landing from inside it, so the landing lies on top of
 * another page as it would for a member. The caller must have signed in first.
 */
async function openLanding(page: Page) {
  await page.goto('/home');
  await openInApp(page, 'push', '/explore/recipe_landing');
  await expect(page.locator('ion-segment-button').filter({ hasText: 'Favourites' })).toBeVisible();
  await expectShownPage(page, { title: 'Recipes' });
}

const tab = (page: Page, name: string) => page.locator('ion-segment-button', { hasText: name });
const myRecipes = (page: Page) => page.getByRole('list', { name: 'My recipes' }).getByRole('listitem');
/**
 * Finds the Ionic field by its label text, then steps down to the native input inside it, which is
 * what fill and toHaveValue work on. The visibility filter leaves out fields of pages that are
 * still in the tree but covered. A count of 0 therefore means that the field is hidden or absent.
 */
const field = (page: Page, label: string) =>
  page
    .locator('ion-input, ion-textarea')
    .filter({ hasText: label })
    .filter({ visible: true })
    .locator('input, textarea');
const saveButton = (page: Page) => page.locator('ion-button').filter({ hasText: 'Save Recipe' });

async function openMyRecipes(page: Page) {
  await openLanding(page);
  await tab(page, 'My Recipes').click();
  await expect(page.getByText('Add a Recipe')).toBeVisible();
}

/**
 * The menu button carries the recipe's title in its name, so the exact match picks one recipe even
 * if another title contains this one. The second click goes to the entry in the menu that this
 * opens.
 */
async function recipeMenu(page: Page, title: string, entry: 'Edit' | 'Delete') {
  await page.getByRole('button', { name: `More for ${title}`, exact: true }).click();
  await page.getByRole('button', { name: entry }).click();
}

/**
 * Takes a picture through the whole path a member would: prompt, gallery, file, crop. The prompt
 * is a parameter because the editor words it differently for a photo-only recipe and for one with
 * details.
 */
async function pickFromGallery(page: Page, prompt: string) {
  await page.getByRole('button', { name: prompt }).click();
  // The wait starts before the click and is awaited only after it. Awaiting it here would block,
  // as nothing has opened the chooser yet; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open Gallery' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'meal.png',
    mimeType: 'image/png',
    buffer: await drawnPicture(page, { colour: '#2a9d8f', type: 'image/png', width: 300, height: 300 }),
  });
  await expect(page.getByText('Crop Image')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  // Returns only once the cropped picture is in the editor, so that a save that follows finds a
  // photo.
  await expect(page.getByRole('img', { name: "The recipe's photo" })).toBeVisible();
}

test.describe('the recipe landing', () => {
  test.beforeEach(({ page, request }) => startSignedIn(page, request, THANDI));

  test('offers the tiles, the bookmarked recipes and only the member’s own recipes', async ({
    page,
  }, testInfo) => {
    await openLanding(page);
    const tiles = page.getByRole('list', { name: 'Recipe filters' }).getByRole('button');
    await expect(tiles.first()).toHaveAccessibleName('Breakfast');
    // count() answers at once without waiting, so it is polled until the tiles beyond the first
    // few have arrived.
    await expect.poll(() => tiles.count()).toBeGreaterThan(4);
    await page.screenshot({ path: testInfo.outputPath('landing-recipes.png'), fullPage: true });

    await tab(page, 'Favourites').click();
    await expect(page.getByText('Lentil and Butternut Curry')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('landing-favourites.png'), fullPage: true });

    await tab(page, 'My Recipes').click();
    // Waiting for both recipes first gives the later check for another member's recipe its
    // meaning: on a list still empty, a count of 0 would pass by itself.
    await expect(myRecipes(page)).toHaveCount(2);
    await expect(myRecipes(page).first()).toContainText(SOUP);
    await expect(myRecipes(page).first()).toContainText('Dinner');
    await expect(myRecipes(page).first()).toContainText('My grandmother’s Sunday soup.');
    await expect(page.getByText("Liam's Peanut Oat Jar")).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('landing-my-recipes.png'), fullPage: true });
  });

  test('"See all Recipes" opens the whole list', async ({ page }) => {
    await openLanding(page);
    await page.getByText('See all Recipes').click();
    await expect(page).toHaveURL('/explore/recipes_list');
    await expect(page.getByRole('button', { name: 'Filters', exact: true })).toBeVisible();
  });

  test('a category tile opens the list with that category chosen', async ({ page, standInServer }) => {
    await openLanding(page);
    // Takes the tag from the database so that the test needs no fixed id. If the first title by
    // alphabet has id 7, the tile must lead to ?recipeTagId=7.
    const tag = standInServer.services.db
      .prepare<[], { id: number; title: string }>('SELECT id, title FROM recipe_tags ORDER BY title LIMIT 1')
      .get()!;
    await page.getByRole('button', { name: tag.title, exact: true }).click();
    await expect(page).toHaveURL(`/explore/recipes_list?recipeTagId=${tag.id}`);
    await expect(page.getByRole('button', { name: 'Filters, 1 chosen' })).toBeVisible();
  });

  test('says when the own recipes could not be loaded', async ({ page, request }) => {
    // Set up before the page opens, because the own recipes are requested on the way to the tab
    // and the failure applies to the next such request.
    await standIn.failNext(request, 'recipes');
    await openMyRecipes(page);
    await expect(errorBar(page, 'Unable to load your recipes')).toBeVisible();
    await expect(myRecipes(page)).toHaveCount(0);
  });

  test('deletes an own recipe; a refused delete says so and keeps it', async ({
    page,
    request,
    standInServer,
  }) => {
    await openMyRecipes(page);
    await recipeMenu(page, SOUP, 'Delete');
    // Three rounds with the same recipe: cancelled, refused by the server, then carried out. The
    // first two must leave the list at 2, so the third still has something to delete.
    await answerAskFirst(page, 'Delete this recipe?', 'Cancel');
    await expect(myRecipes(page)).toHaveCount(2);
    expect(stored(standInServer, SOUP)).toBeDefined();

    await standIn.failNext(request, 'deleteClientRecipeMutation');
    await recipeMenu(page, SOUP, 'Delete');
    await answerAskFirst(page, 'Delete this recipe?', 'Delete');
    await expect(errorBar(page, 'Unable to delete recipe')).toBeVisible();
    await expect(myRecipes(page)).toHaveCount(2);

    // The failure was used up by the attempt before, so the same steps now succeed.
    await recipeMenu(page, SOUP, 'Delete');
    await answerAskFirst(page, 'Delete this recipe?', 'Delete');
    await expect(myRecipes(page)).toHaveCount(1);
    await expect(page.getByText(SOUP)).toHaveCount(0);
    // The database is read once, without retries, so this comes after the list has shown the
    // deletion.
    expect(stored(standInServer, SOUP)).toBeUndefined();
  });
});

test.describe('the own-recipe editor', () => {
  test.beforeEach(({ page, request }) => startSignedIn(page, request, THANDI));

  test('adds a photo-only recipe after asking for the photo, the meal type and the fields', async ({
    page,
    standInServer,
  }, testInfo) => {
    await openMyRecipes(page);
    await page.getByText('Add a Recipe').click();
    await expectShownPage(page, { title: 'Add a recipe' });
    // A new recipe starts in photo mode, which is why the method is not asked for below.
    await expect(page.getByRole('radio', { name: 'Use photo' })).toBeChecked();

    // The editor names one missing thing per save, in a fixed order: first the photo, then the
    // meal type, then the text fields. Each save below is expected to stop at the next of these.
    await saveButton(page).click();
    await expect(errorBar(page, 'Please select a photo')).toBeVisible();
    await pickFromGallery(page, 'Photo should include ingredients & method');

    await saveButton(page).click();
    await expect(errorBar(page, 'Please select a meal type')).toBeVisible();
    await expect(saveButton(page)).toBeVisible();
    await page.getByRole('radio', { name: 'Lunch' }).click();

    // Three spaces count as empty. The two messages belong to the name and to the description,
    // which has not been touched yet.
    await field(page, 'Recipe name').fill('   ');
    await saveButton(page).click();
    await expect(page.getByText('Please enter a value')).toHaveCount(2);
    // The surrounding spaces must be gone after the save: stored() looks for the title without
    // them and would otherwise return undefined.
    await field(page, 'Recipe name').fill('  Mum’s Chakalaka  ');
    await field(page, 'Description').fill('The card from the fridge door');
    await expect(page.getByText('Please enter a value')).toHaveCount(0);
    await expect(field(page, 'Method')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('editor-use-photo.png'), fullPage: true });

    await saveButton(page).click();
    await expectShownPage(page, { title: 'Recipes' });
    await expect(myRecipes(page)).toHaveCount(3);
    const saved = stored(standInServer, 'Mum’s Chakalaka')!;
    // Photo mode is saved as fullscreen 1. The ingredients and method that were never shown are
    // stored as empty strings, not as null.
    expect(saved).toMatchObject({
      description: 'The card from the fridge door',
      meal: 'LUNCH',
      client_image_is_fullscreen: 1,
      directions: '',
      client_ingredients: '',
    });
    // The picked file was a PNG, yet the stored path ends in .jpg.
    expect(saved.image).toMatch(/^\/pictures\/recipes\/[0-9a-f]{24}\.jpg$/);

    await myRecipes(page).filter({ hasText: 'Mum’s Chakalaka' }).click();
    await expect(page.locator('ion-title').filter({ hasText: 'Mum’s Chakalaka' })).toBeVisible();
  });

  test('edits a recipe with its details: everything is filled in, and the list shows the new name', async ({
    page,
    standInServer,
  }, testInfo) => {
    await openMyRecipes(page);
    await recipeMenu(page, SOUP, 'Edit');
    await expectShownPage(page, { title: 'Edit Recipe' });
    // The pattern wants the first step followed by a line break, so it also shows that the method
    // keeps its separate lines.
    await expect(field(page, 'Method')).toHaveValue(/^Roast the butternut\.\n/);
    await expect(page.getByRole('radio', { name: 'Enter details' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Dinner' })).toHaveAttribute('aria-checked', 'true');
    await expect(field(page, 'Recipe name')).toHaveValue(SOUP);
    await expect(field(page, 'Description')).toHaveValue('My grandmother’s Sunday soup.');
    // The angle brackets must reach the field as plain characters and not be taken for markup or
    // escaped.
    await expect(field(page, 'Ingredients')).toHaveValue(/A little cream <optional>$/);
    await expect(page.getByRole('img', { name: "The recipe's photo" })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('editor-enter-details.png'), fullPage: true });

    await field(page, 'Recipe name').fill("Gogo's Winter Soup");
    await saveButton(page).click();
    // The editor's page can linger out of sight for a moment after its back transition.
    await expectShownPage(page, { title: 'Recipes' });
    await expect(myRecipes(page).first()).toContainText("Gogo's Winter Soup");
    const saved = stored(standInServer, "Gogo's Winter Soup")!;
    expect(saved).toMatchObject({ meal: 'DINNER', client_image_is_fullscreen: 0 });
    // No new picture was picked here, and the stored path still ends in .png, unlike the .jpg of a
    // picture that went through the crop step.
    expect(saved.image).toMatch(/^\/pictures\/recipes\/[0-9a-f]{24}\.png$/);
  });

  test('switched to "Use photo", an edited recipe keeps its ingredients and method unchecked', async ({
    page,
    standInServer,
  }) => {
    await openMyRecipes(page);
    await recipeMenu(page, SOUP, 'Edit');
    // Waits for the stored picture, since a save without one is answered with a demand for a
    // photo.
    await expect(page.getByRole('img', { name: "The recipe's photo" })).toBeVisible();
    // Emptied while the field is still in reach, as photo mode takes the detail fields away. The
    // save must then accept the blank ingredients and still write the untouched method, so hidden
    // fields are sent along and not dropped.
    await field(page, 'Ingredients').fill('');
    await page.getByRole('radio', { name: 'Use photo' }).click();
    await expect(field(page, 'Method')).toHaveCount(0);
    await saveButton(page).click();
    await expectShownPage(page, { title: 'Recipes' });
    expect(stored(standInServer, SOUP)).toMatchObject({
      client_image_is_fullscreen: 1,
      client_ingredients: '',
      directions: expect.stringMatching(/^Roast the butternut\.\n/) as unknown,
    });
  });

  test('asks for a photo when the recipe’s picture address answers no picture', async ({
    page,
    standInServer,
  }) => {
    // Written straight into the row before the editor opens, so the editor loads the recipe with
    // this address from the start.
    standInServer.services.db
      .prepare('UPDATE recipes SET image = ? WHERE title = ?')
      .run(MISSING_PICTURE, SOUP);
    await openMyRecipes(page);
    await recipeMenu(page, SOUP, 'Edit');
    await expect(field(page, 'Recipe name')).toHaveValue(SOUP);
    // This is the prompt for a recipe with details. It stands where the photo would be, and the
    // text fields are filled in all the same.
    await expect(page.getByRole('button', { name: 'Photo of the meal' })).toBeVisible();
    await saveButton(page).click();
    await expect(errorBar(page, 'Please select a photo')).toBeVisible();
    expect(stored(standInServer, SOUP)!.image).toBe(MISSING_PICTURE);
  });

  test('a failed save says so and keeps what the member typed', async ({ page, request, standInServer }) => {
    await openMyRecipes(page);
    await recipeMenu(page, SOUP, 'Edit');
    await expect(page.getByRole('img', { name: "The recipe's photo" })).toBeVisible();
    await field(page, 'Method').fill('Just heat it up.');
    // Set after the typing and just before the save, so the edit has a changed method to lose.
    // Afterwards the field must hold the new text while the row still has the old one.
    await standIn.failNext(request, 'upsertRecipeMutation');
    await saveButton(page).click();
    await expect(errorBar(page, 'Error saving recipe')).toBeVisible();
    await expectShownPage(page, { title: 'Edit Recipe' });
    await expect(field(page, 'Method')).toHaveValue('Just heat it up.');
    await expect(saveButton(page)).toBeVisible();
    expect(stored(standInServer, SOUP)!.directions).toMatch(/^Roast the butternut/);
  });
});

test("another member cannot change a member's own recipe", async ({ page, request, standInServer }) => {
  // Read before anything is attempted, to have the owner and picture to compare with at the end.
  const soup = stored(standInServer, SOUP)!;
  await startSignedIn(page, request, 'liam@zentora.demo');
  await page.goto('/home');
  await openInApp(page, 'push', `/explore/recipe_add?id=${soup.id}`);
  await expectShownPage(page, { title: 'Edit Recipe' });
  // The id in the address is enough to open the editor, but the other member's name for the recipe
  // is not filled in.
  await expect(field(page, 'Recipe name')).toHaveValue('');

  // Everything the editor asks for is supplied, so the save gets past its own checks and the
  // refusal comes from the saving itself.
  await page.getByRole('radio', { name: 'Breakfast' }).click();
  await pickFromGallery(page, 'Photo should include ingredients & method');
  await field(page, 'Recipe name').fill('Taken over');
  await field(page, 'Description').fill('Not mine');
  await saveButton(page).click();
  await expect(errorBar(page, 'Error saving recipe')).toBeVisible();
  // Finding the row under its old title already shows that "Taken over" was not written; owner and
  // picture are compared on top of that.
  expect(stored(standInServer, SOUP)).toMatchObject({ owner_id: soup.owner_id, image: soup.image });
});
