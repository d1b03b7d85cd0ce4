/** The recipe fields each kind of recipe document asks for. */

/** A recipe's macro figures. */
export const MACRO_FIELDS = `
  recipemacroSet {
    id
    type
    servingSize
    quantity
  }`;

/** The nutrition preferences a recipe suits. */
export const SUITED_PREFERENCE_FIELDS = `
  preferences {
    id
    title
    type
    isPrimary
  }`;

/** What a recipe tile shows. */
export const CARD_FIELDS = `
  id
  title
  image
  meal
  overrideKcal${MACRO_FIELDS}${SUITED_PREFERENCE_FIELDS}`;

const BOOKMARK_FIELDS = `
  userBookmarks {
    edges {
      node {
        id
      }
    }
  }`;

const PROVIDER_FIELDS = `
  recipeProvider {
    id
    image
    text
  }`;

/** A row of the recipe lists. */
export const LIST_FIELDS = `${CARD_FIELDS}
  availableToLife
  openAccess
  createdAt
  isClientMade
  description
  clientImageIsFullscreen${PROVIDER_FIELDS}
  owner {
    id
  }${BOOKMARK_FIELDS}`;

/** The recipes open to people who are not members. */
export const OPEN_FIELDS = `${CARD_FIELDS}
  openAccess
  createdAt${PROVIDER_FIELDS}${BOOKMARK_FIELDS}`;

/** A recipe inside a menu day. */
export const DAY_FIELDS = `${CARD_FIELDS}
  description
  isClientMade
  clientImageIsFullscreen`;

/** A recipe inside a swap. */
export const SWAP_FIELDS = `${CARD_FIELDS}
  description
  isClientMade`;

/** One recipe in full, for its page. */
export const FULL_FIELDS = `
  id
  title
  description
  cookingLevel
  cookingMinutes
  preparationMinutes
  serves
  image
  videoUrl
  directions
  meal
  rating
  createdAt
  updatedAt
  openAccess
  availableToLife
  isClientMade
  clientImageIsFullscreen
  clientIngredients
  overrideIngredients
  overrideKcal
  overrideProtein
  overrideFat
  overrideCarbs${PROVIDER_FIELDS}
  owner {
    id
    firstName
    lastName
    isStaff
  }
  preferences {
    id
    title
    type
    isPrimary
  }${BOOKMARK_FIELDS}
  recipemacroSet {
    id
    type
    servingSize
    quantity
  }
  recipeingredientSet {
    id
    sortOrder
    quantitySmall
    quantityMedium
    quantityLarge
    quantityExtraLarge
    measurementUnit {
      id
      singular
      plural
    }
    preparation {
      id
      title
    }
    ingredient {
      id
      singular
      plural
      kcal100Grams
      protein100Grams
      fat100Grams
      carbs100Grams
      energyDensity
      serving
      reference
      referenceServingWeight
    }
  }`;
